/*
 * Shows a headline above a free text on a card, once for the general description of a place and
 * once for its playing information. Both exported cards only choose the localized headline and the
 * field, and leave the layout to one shared component.
 */
import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { lineHeight } from '@/commons/config/tarvo_text_styles';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { LocationDetail } from '@/models/location/location_detail';

/**
 * A null text still draws the card with its headline, so a caller that wants no empty card must
 * check the field first.
 */
function _TextCard({ headline, text }: { headline: string; text: string | null }) {
  return (
    <TarvoCard color={TarvoColors.surface} radius={12}>
      <Text style={styles.headline}>{headline}</Text>
      <Text style={styles.text}>{text}</Text>
    </TarvoCard>
  );
}

export function LocationDescriptionCard({ locationDetail }: { locationDetail: LocationDetail }) {
  return (
    <_TextCard
      headline={useAppLocalizations().locationDetailScreenDescription}
      text={locationDetail.description}
    />
  );
}

export function LocationGameInfoCard({ locationDetail }: { locationDetail: LocationDetail }) {
  return (
    <_TextCard
      headline={useAppLocalizations().locationDetailScreenPlayInfos}
      text={locationDetail.foosballDescription}
    />
  );
}

/**
 * The 16 handed to lineHeight repeats the font size; change the two together.
 */
const styles = StyleSheet.create({
  headline: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginBottom: 12,
  },
  text: { color: TarvoColors.white, fontSize: 16, lineHeight: lineHeight(16, 1.2) },
});
