/*
 * Fills the result column of a match in progress: an optional table line, the live marker with its
 * text and the elapsed time. The caller decides through showTable whether the table matters, and a
 * match without a start time simply has no clock.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { MatchStats } from '@/models/stats/match_stats';

import { ElapsedMatchTime } from './elapsed_match_time';
import { runningMatchTable } from './match_rules';
import { matchText14 } from './match_text_styles';

export interface MatchRunningWidgetProps {
  match: MatchStats;
  showTable: boolean;
}

export function MatchRunningWidget({ match, showTable }: MatchRunningWidgetProps) {
  const l10n = useAppLocalizations();
  // Null covers both reasons to leave the line out: the caller does not want it, or the first
  // table has no name.
  const table = showTable ? runningMatchTable(match) : null;
  return (
    <View style={styles.column}>
      {table !== null && (
        <Text style={[matchText14, styles.table]}>{l10n.tournamentScreenMatchesTable(table)}</Text>
      )}
      <View style={styles.live}>
        <View style={styles.marker} />
        <Text style={[matchText14, styles.liveText]}>{l10n.tournamentScreenMatchesLive}</Text>
      </View>
      {/* A fresh clock at every rebuild of the card, so it recomputes at once. */}
      {match.startedAt ? (
        <View style={styles.time}>
          <ElapsedMatchTime key={Math.random()} startedAt={match.startedAt} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 5 is more than half of the 9 point side, so the marker is drawn as a full circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  table: { marginBottom: 17, textAlign: 'center' },
  live: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 9, height: 9, borderRadius: 5, backgroundColor: TarvoColors.accent },
  liveText: { marginStart: 8 },
  time: { marginTop: 17 },
});
