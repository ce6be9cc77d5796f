/*
 * Turns three of the player's overall figures into value and label cards, holding no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { TarvoValueLabelCard } from '@/commons/ui/widgets/tarvo_value_label_card';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { Player } from '@/models/player/player';

/** Tournaments, matches and points side by side. */
export function BasicStatisticRow({ player }: { player: Player }) {
  const texts = useAppLocalizations();
  // The stats can be missing, as can each figure; both cases end in "0". Without the fallback
  // String would print "undefined" or "null" on the card.
  const stats = player.stats;
  return (
    <View style={styles.row}>
      <TarvoValueLabelCard
        value={String(stats?.tournaments ?? 0)}
        label={texts.playerStatsTournamentsLabel}
      />
      <TarvoValueLabelCard value={String(stats?.matches ?? 0)} label={texts.playerStatsMatchesLabel} />
      <TarvoValueLabelCard value={String(stats?.points ?? 0)} label={texts.playerStatsPointsLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
});
