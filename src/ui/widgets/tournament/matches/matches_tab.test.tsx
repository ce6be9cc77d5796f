/*
 * Renders the whole tab against a harness and drives it as the app would, by pushing values into
 * the tournament, player and match subjects. The emit helper feeds all three at once, after which
 * the tests read the screen or press on it. They cover folding and its memory across reloads, the
 * info card, who gets to score entry, and skipped matches. The tab has to be rendered before emit
 * is called in these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MatchState } from '@/models/stats/match_state';
import { MatchStats } from '@/models/stats/match_stats';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentState } from '@/models/tournament_state';
import { TournamentStateDetail } from '@/models/tournament_state_detail';

import {
  ME,
  participant,
  renderTab,
  type TabHarness,
  tabHarness,
  tournamentOf,
} from '../testing/tab_harness';
import { MatchesTab } from './matches_tab';

let h: TabHarness;
beforeEach(() => {
  // The rounds fold with an animation and running matches tick.
  jest.useFakeTimers();
  h = tabHarness();
});
// Real timers come back after each test so that the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

const players = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new StatsTableEntry({ id: `s${i}`, participant: participant(`p${i}`) }),
  );
/**
 * The round name is the id without its first letter, so "r2" is labelled ROUND 2. Played matches
 * get fractional scores to show the rounding: 9.6 and 2.4 appear as 10:2.
 */
const match = (id: string, roundId: string, state: MatchState, init: Partial<MatchStats> = {}) =>
  new MatchStats({
    id,
    roundId,
    roundName: roundId.slice(1),
    state,
    leftTeam: [participant(`${id}-a`)],
    rightTeam: [participant(`${id}-b`)],
    scores: state === MatchState.PLAYED ? [9.6, 2.4] : [],
    ...init,
  });

/**
 * Eight players and a running state without detail give no info card, so tests that are not about
 * the card need not mention it.
 */
function emit(
  rounds: Record<string, MatchStats[]>,
  { state = TournamentState.RUNNING, detail = null as TournamentStateDetail | null, count = 8 } = {},
) {
  // Inside act the state updates from all three subjects are applied before the test goes on to
  // its assertions.
  act(() => {
    h.appState.tournamentSubject!.next(tournamentOf(state, { detail }));
    h.appState.currentPlayersSubject!.next(players(count));
    h.appState.matchesSubject!.next(new Map(Object.entries(rounds)));
  });
}

describe('MatchesTab', () => {
  it('opens the round with a running match, keeps a finished one folded, and remembers a tap across reloads', () => {
    renderTab(h, <MatchesTab />);
    const rounds = {
      r2: [match('m3', 'r2', MatchState.RUNNING), match('m4', 'r2', MatchState.PLAYED)],
      r1: [match('m1', 'r1', MatchState.PLAYED), match('m2', 'r1', MatchState.PLAYED)],
    };
    emit(rounds);
    expect(screen.getByText('ROUND 2')).toBeOnTheScreen();
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
    expect(screen.getByText('SHOW')).toBeOnTheScreen();
    expect(screen.getByTestId('match-card-m3')).toBeOnTheScreen();
    // The cards of a folded round are not merely clipped, they are not built, so the query finds
    // nothing.
    expect(screen.queryByTestId('match-card-m1')).toBeNull();

    // Opening needs no timer advance: the cards are built in the same render that starts the
    // animation.
    fireEvent.press(screen.getByText('ROUND 1'));
    expect(screen.getAllByText('HIDE')).toHaveLength(2);
    expect(screen.getByTestId('match-card-m1')).toHaveTextContent(/10:2/);

    // Stands in for a reload: a new map, and a new array for r1. Its matches are all played, so
    // working the fold out again would hide it; two HIDE labels prove that the tap was kept.
    emit({ ...rounds, r1: [...rounds.r1] });
    expect(screen.getAllByText('HIDE')).toHaveLength(2);
  });

  it.each([
    ['4 players: no card', TournamentState.RUNNING, null, 4, null],
    ['3 players: game over', TournamentState.RUNNING, null, 3, 'GAME OVER'],
    ['last round', TournamentState.RUNNING, TournamentStateDetail.WILL_END_AFTER_ROUND, 8, 'LAST ROUND'],
  ])('information card with %s', (_name, state, detail, count, title) => {
    renderTab(h, <MatchesTab />);
    emit({ r1: [match('m1', 'r1', MatchState.OPEN)] }, { state, detail, count });
    // Without a title there is no text to look for, so the missing card is recognised by the test
    // id of its header.
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    else expect(screen.queryByTestId('collapsable-card-header')).toBeNull();
  });

  it('closes an ended tournament from its card and opens no score entry any more', () => {
    renderTab(h, <MatchesTab />);
    emit(
      { r1: [match('m1', 'r1', MatchState.RUNNING, { leftTeam: [participant(ME)] })] },
      { state: TournamentState.ENDED, count: 2 },
    );
    expect(screen.getByText('TOURNAMENT ENDED')).toBeOnTheScreen();
    // A running match of an ended tournament shows "vs", not the live marker.
    expect(screen.queryByText('LIVE')).toBeNull();
    fireEvent.press(screen.getByTestId('match-card-m1'));
    expect(h.navigator.pushNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close Tournament'));
    expect(h.leaveTournament).toHaveBeenCalledTimes(1);
  });

  it('opens score entry for my own match only', () => {
    renderTab(h, <MatchesTab />);
    emit({
      r1: [
        match('mine', 'r1', MatchState.RUNNING, { rightTeam: [participant(ME)] }),
        match('theirs', 'r1', MatchState.RUNNING),
      ],
    });
    fireEvent.press(screen.getByTestId('match-card-theirs'));
    expect(h.navigator.pushNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('match-card-mine'));
    expect(h.navigator.pushNamed).toHaveBeenCalledWith(
      '/pointsInput',
      expect.objectContaining({ matchId: 'mine' }),
    );
  });

  it('shows a skipped match folded as deactivated, while the other match of its round stays open', () => {
    renderTab(h, <MatchesTab />);
    // The running match is what makes the round start open. With the skipped one alone the round
    // would be folded and neither card built.
    emit({ r1: [match('s', 'r1', MatchState.SKIPPED), match('o', 'r1', MatchState.RUNNING)] });
    expect(screen.getAllByText('MATCH DEACTIVATED')).toHaveLength(1);
    // The round is open, yet the skipped match's own card stays folded, so its body is absent.
    expect(screen.queryByTestId('match-card-s')).toBeNull();
    expect(screen.getByTestId('match-card-o')).toBeOnTheScreen();
  });
});
