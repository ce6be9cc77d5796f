/*
 * Draws the centred "vs" text for a match that is neither shown as running nor played, which
 * includes open matches as well as skipped ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useAppLocalizations } from '@/l10n/app_localizations';

export function MatchSkippedWidget() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.column}>
      <Text style={TarvoTextStyles.body14}>{l10n.tournamentScreenMatchesVs}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
