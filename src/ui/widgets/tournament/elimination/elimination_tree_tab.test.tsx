import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MatchState } from '@/models/stats/match_state';
import { MatchStats } from '@/models/stats/match_stats';
import { TournamentState } from '@/models/tournament_state';

import { participant, renderTab, type TabHarness, tabHarness, tournamentOf } from '../testing/tab_harness';
import { EliminationTreeTab } from './elimination_tree_tab';

let h: TabHarness;
beforeEach(() => {
  h = tabHarness();
});

const ko = (id: string, state: MatchState, scores: number[] = [], right = true) =>
  new MatchStats({
    id,
    koId: id,
    state,
    scores,
    leftTeam: [participant(`${id}-l`, { name: `${id} left` })],
    rightTeam: right ? [participant(`${id}-r`, { name: `${id} right` })] : [],
  });

function show(matches: MatchStats[]) {
  renderTab(h, <EliminationTreeTab appState={h.appState} />);
  act(() => {
    h.appState.tournamentSubject!.next(tournamentOf(TournamentState.ELIMINATION));
    h.appState.eliminationMatchesSubject!.next(matches);
  });
}

const struck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;

describe('EliminationTreeTab', () => {
  it('draws semi-finals and the final with their labels; the loser of a played match is struck', () => {
    show([
      ko('s1', MatchState.PLAYED, [5, 3]),
      ko('s2', MatchState.RUNNING),
      ko('f', MatchState.OPEN, [], false),
    ]);
    expect(screen.getByText('Semi-Finals')).toBeOnTheScreen();
    expect(screen.getByText('Final')).toBeOnTheScreen();
    expect(struck('s1 right')).toBe('line-through');
    expect(struck('s1 left')).toBeUndefined();
    const running = StyleSheet.flatten(screen.getByTestId('tree-box-s2').props.style);
    expect([running.borderColor, running.height]).toEqual(['#D82772', 224]);
    // The final's second team is not known yet: only the known side is shown.
    expect(screen.getByText('f left')).toBeOnTheScreen();
  });

  it('shows nothing for a list that is not a full bracket', () => {
    show([1, 2, 3, 4, 5].map((n) => ko(`m${n}`, MatchState.OPEN)));
    expect(screen.queryByTestId('elimination-tree')).toBeNull();
    expect(screen.queryByText('m1 left')).toBeNull();
  });
});
