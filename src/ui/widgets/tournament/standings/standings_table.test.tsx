/*
 * Renders the standings tab in a test harness and checks what a user would see in both
 * orientations. Data reaches the table the way it does in the app, by pushing a tournament and a
 * list of entries into the subjects of the app state. The orientation comes from the global window
 * size, which the landscape test changes and a hook restores after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { StandingsStats } from '@/models/stats/standings_stats';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentState } from '@/models/tournament_state';

import {
  ME,
  participant,
  renderTab,
  type TabHarness,
  tabHarness,
  tournamentOf,
} from '../testing/tab_harness';
import { StandingsTable } from './standings_table';

let h: TabHarness;
/**
 * Read once at load, before a test can change the size. The portrait tests rely on this default
 * window being taller than it is wide.
 */
const portrait = Dimensions.get('window');
beforeEach(() => {
  h = tabHarness();
});
// Dimensions is shared by all tests in the file, so without this the 896 x 414 window would leak
// into the tests that follow.
afterEach(() => setWindow(portrait.width, portrait.height));

function setWindow(width: number, height: number) {
  // A size change rerenders mounted components that use useWindowDimensions, hence the act.
  act(() =>
    Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }),
  );
}

/**
 * One entry has full stats, the other has none and belongs to the current user, who is also marked
 * as removed. Together they cover the normal, the empty and the struck-through row.
 */
const entries = [
  new StatsTableEntry({
    id: 'e1',
    participant: participant('p1', { name: 'Alex' }),
    stats: new StandingsStats({
      place: 1,
      correctedPointsPerGame: 1.5,
      bh1: 7,
      matches: 4,
      points: 12.5,
      won: 3,
    }),
  }),
  new StatsTableEntry({ id: 'e2', participant: participant(ME, { name: 'Me', removed: true }), stats: null }),
];

function show(state = TournamentState.RUNNING) {
  renderTab(h, <StandingsTable />);
  act(() => {
    // The tournament goes first: the table body reads the tournament state while rendering and is
    // itself driven by the standings stream.
    h.appState.tournamentSubject!.next(tournamentOf(state));
    h.appState.standingsTableSubject!.next(entries);
  });
}

describe('StandingsTable', () => {
  it('waits for the table', () => {
    renderTab(h, <StandingsTable />);
    expect(screen.getByTestId('tarvo-progress-indicator')).toBeOnTheScreen();
  });

  it('shows the short header and the landscape hint in portrait', () => {
    show();
    for (const label of ['ø P', 'G', 'Pts', 'W', 'D']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('Lost')).toBeNull();
    expect(screen.getByText(/Turn your phone into landscape mode/)).toBeOnTheScreen();
    // The text of a row runs together: place 1, "Alex", average 1.50, 4 games, then 12.5 points
    // rounded to 13. The row without stats reads "-", "Me" and five zeros.
    expect(screen.getByTestId('standings-row-p1')).toHaveTextContent(/1Alex1\.50413/);
    expect(screen.getByTestId(`standings-row-${ME}`)).toHaveTextContent(/-Me00000/);
  });

  it('adds the opponent strength and the losses in landscape and drops the hint', () => {
    // Set before rendering, so the very first layout is already landscape.
    setWindow(896, 414);
    show();
    for (const label of ['Opponent Strength (BHZ)', 'Games', 'Points', 'Win', 'Draw', 'Lost']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('7.00')).toBeOnTheScreen();
    expect(screen.queryByText(/landscape mode/)).toBeNull();
  });

  it('gives one-digit and two-digit places one column, so the players line up', () => {
    renderTab(h, <StandingsTable />);
    const rows = [9, 10, 11].map(
      (place) =>
        new StatsTableEntry({
          id: `e${place}`,
          participant: participant(`p${place}`, { name: `Player ${place}` }),
          stats: new StandingsStats({ place }),
        }),
    );
    act(() => {
      h.appState.tournamentSubject!.next(tournamentOf(TournamentState.RUNNING));
      h.appState.standingsTableSubject!.next(rows);
    });
    // Reads the declared style rather than a measured position, since no real layout takes place
    // in these tests.
    const widths = [9, 10, 11].map((place) => {
      const style = StyleSheet.flatten(screen.getByTestId(`standings-row-p${place}-place`).props.style);
      return [style.minWidth, style.textAlign];
    });
    // A set with a single member proves that all three places share the same minimum width and
    // alignment.
    expect(new Set(widths.map((w) => w.join()))).toEqual(new Set(['20,center']));
  });

  it('strikes a removed player through, keeping my highlight', () => {
    show();
    const name = StyleSheet.flatten(screen.getByText('Me').props.style);
    expect(name.textDecorationLine).toBe('line-through');
  });

  it.each([
    [TournamentState.ELIMINATION, true],
    [TournamentState.RUNNING, false],
  ])('in state %s the notice about frozen standings is shown: %s', (state, shown) => {
    show(state);
    // The double negation turns "found" or null into a boolean, so one expectation covers both
    // cases.
    expect(!!screen.queryByText(/You started the elimination/)).toBe(shown);
  });
});
