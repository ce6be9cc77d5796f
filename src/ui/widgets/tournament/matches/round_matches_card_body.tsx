/*
 * Lays out a match card as one pressable row, with the two teams on the left and the result column
 * on the right. The rules decide both what the column shows and whether a tap does anything; this
 * component only maps their answers to widgets and navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { PointsInputScreenRouteArguments } from '@/models/route_arguments/points_input_screen_route_arguments';
import type { MatchStats } from '@/models/stats/match_stats';

import type { MatchCardSession } from './match_card_session';
import { MatchPlayedWidget } from './match_played_widget';
import { matchResultKind, pointsInputAllowed } from './match_rules';
import { MatchRunningWidget } from './match_running_widget';
import { MatchSkippedWidget } from './match_skipped_widget';
import { TeamCard } from './team_card';

export interface RoundMatchesCardBodyProps {
  match: MatchStats;
  session: MatchCardSession;
}

/** Both teams and the result column; a tap opens score entry for the match's players and the organizer. */
export function RoundMatchesCardBody({ match, session }: RoundMatchesCardBodyProps) {
  const { navigator } = useKitScreenContext();
  // Decided once and used twice below, so that the button role is announced exactly when the press
  // is enabled.
  const allowed = pointsInputAllowed(match, session);
  // While the session has no tournament, a running match still counts as running, but without its
  // table line.
  const result = matchResultKind(match, session.tournament);
  // A team that is null is drawn as an empty card, so the other team keeps its place.
  const team = (players: MatchStats['leftTeam']) => (
    <View style={styles.team}>
      <TeamCard
        players={players ?? []}
        imageServer={session.imageServer}
        participantIsMe={session.participantIsMe}
        color={TarvoColors.secondary}
      />
    </View>
  );
  // A disabled Pressable does not call onPress, so the handler needs no check of its own. Score
  // entry is given the match id alone, with null turned into undefined for the route arguments.
  return (
    <Pressable
      style={styles.body}
      disabled={!allowed}
      onPress={() =>
        navigator.pushNamed('/pointsInput', new PointsInputScreenRouteArguments(match.id ?? undefined))
      }
      accessibilityRole={allowed ? 'button' : undefined}
      testID={`match-card-${match.id}`}
    >
      <View style={styles.teams}>
        {team(match.leftTeam)}
        {team(match.rightTeam)}
      </View>
      <View style={styles.result}>
        {result.kind === 'running' ? (
          <MatchRunningWidget match={match} showTable={result.showTable} />
        ) : result.kind === 'played' ? (
          <MatchPlayedWidget match={match} />
        ) : (
          <MatchSkippedWidget />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Teams and result share the width 3 to 1: of 300 points the teams take 225 and the result column
 * 75.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  teams: { flex: 3, justifyContent: 'space-between', gap: 12 },
  team: { flex: 1, justifyContent: 'center' },
  result: { flex: 1 },
});
