/*
 * Lays out one tournament as a pressable card, with lines that appear only when their data exist.
 * The wording comes from the text helpers, which return null for a date or distance they cannot
 * give, and the card turns each null into a missing line. The conditions line is the one text
 * drawn in every case.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import { useUiLocale } from '@/l10n/ui_locale';
import type { LightTournament } from '@/models/location/light_tournament';
import type { NearbyPosition } from '@/services/nearby_tournaments_service';

import {
  nearbyTournamentConditions,
  nearbyTournamentDateLine,
  nearbyTournamentDistance,
} from './nearby_tournament_texts';

export interface NearbyTournamentCardProps {
  tournament: LightTournament;
  /**
   * Null when no position is known; the card then shows everything but the distance.
   */
  location: NearbyPosition | null;
  onTap: () => void;
}

/** A tournament near the device: when, which event, where, for whom and how far. */
export function NearbyTournamentCard({ tournament, location, onTap }: NearbyTournamentCardProps) {
  const texts = useAppLocalizations();
  const locale = useUiLocale();
  // Null unless both start and end time are set; a start time alone gives no line.
  const dateLine = nearbyTournamentDateLine(tournament, locale);
  // Also null when the tournament itself has no coordinates. The conditions then stand alone at
  // the start of the row, as `space-between` has nothing to push apart.
  const distance = nearbyTournamentDistance(tournament, location, texts);
  // A missing name and one made of spaces both end as '', so a single comparison below covers the
  // two and no blank line is drawn.
  const placeName = tournament.locationName?.trim() ?? '';
  // The `!!` before `eventId` matters: a bare empty string would itself become a child of the
  // card, and React Native accepts text only inside a Text element.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`nearby-tournament-${tournament.id}`}>
      <TarvoCard
        color={TarvoColors.surface}
        padding={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 16 }}
        margin={{ marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 0 }}
        radius={12}
      >
        {dateLine !== null && <Text style={styles.grey}>{dateLine}</Text>}
        {!!tournament.eventId && (
          <Text style={styles.event}>
            {LocalizationSelectMapper.getSpecialEventName(texts, tournament.eventId)}
          </Text>
        )}
        {placeName !== '' && <Text style={styles.place}>{placeName}</Text>}
        <View style={styles.row}>
          <Text style={styles.grey}>{nearbyTournamentConditions(tournament, texts, locale)}</Text>
          {distance !== null && <Text style={styles.grey}>{distance}</Text>}
        </View>
      </TarvoCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grey: { fontFamily: TarvoFontFamily.medium, fontSize: 15, color: TarvoColors.grey },
  event: { fontFamily: TarvoFontFamily.blackItalic, fontSize: 18, color: TarvoColors.white, marginTop: 4 },
  place: { fontFamily: TarvoFontFamily.medium, fontSize: 16, color: TarvoColors.white, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
