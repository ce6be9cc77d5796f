/*
 * Draws one match of the bracket as a box at a given place, with a TeamCard for each side that has
 * players. The match state decides the rest: a running match gets a border, a played one marks its
 * loser through teamIsOut. The box is memoized, so a new list of matches redraws only the boxes
 * whose place, session or match signature changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { EliminationTreeController } from '@/controllers/elimination_tree_controller';
import { MatchState } from '@/models/stats/match_state';
import type { MatchStats } from '@/models/stats/match_stats';
import type { MatchCardSession } from '@/ui/widgets/tournament/matches/match_card_session';
import { matchSignature } from '@/ui/widgets/tournament/matches/match_signature';
import { TeamCard } from '@/ui/widgets/tournament/matches/team_card';

export interface EliminationTreeBoxProps {
  top: number;
  left: number;
  match: MatchStats;
  session: MatchCardSession;
}

/** Which side lost a played match: the left one unless it scored more. */
export function teamIsOut(match: MatchStats, side: 'left' | 'right'): boolean {
  const scores = match.scores;
  // Before a match is played, or without scores, neither side is out.
  if (match.state !== MatchState.PLAYED || !scores || scores.length === 0) return false;
  // A missing score counts as 0, so [3] is a win for the left. A draw such as [2, 2] leaves
  // leftWon false and marks the left side as out.
  const leftWon = (scores[0] ?? 0) > (scores[1] ?? 0);
  return side === 'left' ? !leftWon : leftWon;
}

function EliminationTreeBoxView({ top, left, match, session }: EliminationTreeBoxProps) {
  // A running box starts 2 points higher and is 4 taller, so its centre stays in line with the
  // connectors: at top 100 it begins at 98 and ends 2 below its usual end.
  const running = match.state === MatchState.RUNNING;
  // Sides with an absent or empty team are dropped. A lone card then stays at the top, as only two
  // cards are spread apart.
  const sides = (['left', 'right'] as const).filter(
    (side) => ((side === 'left' ? match.leftTeam : match.rightTeam) ?? []).length > 0,
  );
  return (
    <View
      style={[
        styles.box,
        running && styles.running,
        sides.length === 2 && styles.pair,
        // Only the place is the box's own; the rest are the registered styles above.
        { top: running ? top - 2 : top, left },
      ]}
      testID={`tree-box-${match.id}`}
    >
      {sides.map((side) => (
        <TeamCard
          key={side}
          players={(side === 'left' ? match.leftTeam : match.rightTeam) ?? []}
          imageServer={session.imageServer}
          participantIsMe={session.participantIsMe}
          color={TarvoColors.secondary}
          isOut={teamIsOut(match, side)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: EliminationTreeController.boxWidth,
    height: EliminationTreeController.boxHeight,
    justifyContent: 'flex-start',
    padding: 12,
    borderRadius: 25,
    backgroundColor: TarvoColors.surface,
  },
  // Two points taller, above and below, for the border.
  running: {
    height: EliminationTreeController.boxHeight + 4,
    borderWidth: 2,
    borderColor: TarvoColors.accent,
  },
  pair: { justifyContent: 'space-between' },
});

/**
 * Matches are compared by signature, so a new object with the same content causes no redraw.
 * Anything new the box shows of a match must therefore be part of matchSignature, or it would go
 * stale.
 */
export const EliminationTreeBox = memo(
  EliminationTreeBoxView,
  (a, b) =>
    a.top === b.top &&
    a.left === b.left &&
    a.session === b.session &&
    matchSignature(a.match) === matchSignature(b.match),
);
