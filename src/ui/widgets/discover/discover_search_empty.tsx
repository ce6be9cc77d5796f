/*
 * Shows a localized title and a description in the middle of the space it is given. It takes no
 * props, so the caller decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** A search without results (or still without its first answer). */
export function DiscoverSearchEmpty() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.centre} testID="discover-search-empty">
      <Text style={styles.subtitle}>{texts.discoverScreenSearchEmptySubtitle}</Text>
      <Text style={styles.description}>{texts.discoverScreenSearchEmptyDescription}</Text>
    </View>
  );
}

/**
 * The flex makes the view fill its parent; without it the view would be only as tall as its texts
 * and the vertical centring would have no effect.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontFamily: TarvoFontFamily.medium, fontSize: 16, color: TarvoColors.white, marginBottom: 16 },
  description: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 14,
    color: TarvoColors.underline,
    textAlign: 'center',
    marginHorizontal: 16,
  },
});
