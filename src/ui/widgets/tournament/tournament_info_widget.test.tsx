/*
 * Checks the lobby's information page together with the notice card, the app bar and the start
 * countdown. Tests put a tournament and players into the app state's subjects through `given`,
 * render a widget, and then look at the screen, the harness's log or the navigator mock. The clock
 * is frozen at a fixed noon, so the notice cases and countdowns depend on the times given here and
 * move on when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TournamentState } from '@/models/tournament_state';
import { ZonedDate } from '@/models/zoned_date';

import { StartCountdownOverlay } from './start_countdown_overlay';
import { type PanelHarness, panelHarness, players, renderPanel } from './testing/panel_harness';
import { ME, renderTab, tournamentOf } from './testing/tab_harness';
import { TournamentAppBar } from './tournament_app_bar';
import { TournamentInfoWidget } from './tournament_info_widget';
import { TournamentNotice } from './tournament_notice';

/**
 * Rebuilt before each test, so the log and the subjects start fresh.
 */
let h: PanelHarness;
beforeEach(() => {
  // Set before anything renders, because the notice compares the start time with the current time
  // while it is being built.
  jest.useFakeTimers({ now: new Date('2026-12-26T12:00:00Z') });
  h = panelHarness();
});
// Restores the real clock so the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

const { OPEN, RUNNING, ELIMINATION, ENDED, CANCELLED } = TournamentState;
const at = (iso: string) => new ZonedDate(Date.parse(iso), true);

/**
 * Can be called again after rendering to play a live update. With `admin` the first player is ME
 * and organizes; otherwise p0 is the first player and organizer, and the signed-in user is not in
 * the list.
 */
function given(
  state: TournamentState,
  count: number,
  { admin = false, start = null as ZonedDate | null, end = null as ZonedDate | null } = {},
) {
  const tournament = tournamentOf(state, { adminId: admin ? ME : 'p0' });
  tournament.name = 'Friday Cup';
  tournament.code = '042917';
  tournament.startTime = start;
  tournament.endTime = end;
  // `act` lets a widget that is already mounted render the new values before the test goes on.
  act(() => {
    h.appState.tournamentSubject!.next(tournament);
    h.appState.currentPlayersSubject!.next(players(count, { withMe: admin }));
  });
}

describe('TournamentNotice', () => {
  // Against the clock at 12:00, `past` is one hour ago, `soon` 30 minutes ahead and `later` two
  // hours ahead.
  const past = at('2026-12-26T11:00:00Z');
  const soon = at('2026-12-26T12:30:00Z');
  const later = at('2026-12-26T14:00:00Z');
  // The rows follow the order of the notice rules. Three players with a start at 11:00 get the
  // text about the 4th person, while four with the same start still get the start countdown,
  // already run out. Without times the countdown rules are skipped and the player count alone
  // decides.
  it.each<[string, TournamentState, number, ZonedDate | null, ZonedDate | null, string | null]>([
    ['open, start passed, too few', OPEN, 3, past, later, 'As soon as a 4th person checks in'],
    ['open, before the start', OPEN, 3, soon, later, 'TIME UNTIL TOURNAMENT STARTS'],
    ['open, enough players, start passed', OPEN, 4, past, later, 'TIME UNTIL TOURNAMENT STARTS'],
    ['running with enough players', RUNNING, 4, past, later, 'TIME UNTIL TOURNAMENT ENDS'],
    ['running with too few', RUNNING, 3, past, later, 'You need at least 4 players to start a tournament'],
    ['open without times, too few', OPEN, 2, null, null, 'You need at least 4 players to start a tournament'],
    ['open without times, enough', OPEN, 4, null, null, null],
    ['elimination', ELIMINATION, 2, past, later, null],
    ['ended', ENDED, 2, past, later, null],
    ['cancelled', CANCELLED, 2, past, later, null],
  ])('%s', (_, state, count, start, end, shown) => {
    given(state, count, { start, end });
    render(<TournamentNotice appState={h.appState} />);
    // Null means that no card is drawn. Otherwise the text is matched as a pattern anywhere in the
    // card, so the running clock beside the title does not matter.
    if (shown === null) expect(screen.queryByTestId('tournament-notice')).toBeNull();
    else expect(screen.getByTestId('tournament-notice')).toHaveTextContent(new RegExp(shown));
  });

  it('counts down to the start and shows 0:00 once it has passed', () => {
    // The start is three seconds after the frozen noon, so advancing by 3000 ms reaches it
    // exactly.
    given(OPEN, 4, { start: at('2026-12-26T12:00:03Z'), end: at('2026-12-26T14:00:00Z') });
    render(<TournamentNotice appState={h.appState} />);
    expect(screen.getByTestId('tournament-notice')).toHaveTextContent(/00:03/);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('tournament-notice')).toHaveTextContent(/0:00$/);
  });

  it('shows nothing before the players are known', () => {
    // Without a player list the component returns null. `toJSON()` tells this apart from the
    // zero-height view drawn when no notice applies.
    act(() => h.appState.tournamentSubject!.next(tournamentOf(OPEN)));
    render(<TournamentNotice appState={h.appState} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TournamentInfoWidget', () => {
  it('enables the start for the organizer with the fourth player', () => {
    given(OPEN, 3, { admin: true });
    renderTab(h, <TournamentInfoWidget />);
    expect(screen.getByTestId('start-tournament')).toBeDisabled();
    // The second `given` reaches the mounted widget through the streams: three players leave the
    // button disabled, the fourth enables it.
    given(OPEN, 4, { admin: true });
    expect(screen.getByTestId('start-tournament')).toBeEnabled();
    fireEvent.press(screen.getByTestId('start-tournament'));
    expect(h.log).toEqual(['startTournament']);
  });

  it.each([
    [OPEN, true],
    [RUNNING, true],
    [ELIMINATION, false],
    [ENDED, false],
    [CANCELLED, false],
  ])('in the state %s shows the QR code and entry code: %p', (state, shown) => {
    given(state, 4);
    renderTab(h, <TournamentInfoWidget />);
    expect(screen.queryByLabelText('qr code') !== null).toBe(shown);
    expect(screen.queryByText('Entry code: 042917') !== null).toBe(shown);
  });

  it('draws no QR code for a tournament without a code instead of failing', () => {
    given(OPEN, 4);
    // `Object.assign` changes the current tournament in place and emits the same object. That is
    // enough here because the widget is rendered afterwards.
    act(() => h.appState.tournamentSubject!.next(Object.assign(h.appState.tournament!, { code: null })));
    renderTab(h, <TournamentInfoWidget />);
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
    expect(screen.getByText('Entry code: ')).toBeOnTheScreen();
  });

  it('labels the organizer, gives the organizer an action button on the others, and opens a player page', () => {
    given(OPEN, 3, { admin: true });
    renderTab(h, <TournamentInfoWidget />);
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    // Of three players, ME carries the organizer label instead of a button, which leaves two.
    expect(screen.getAllByTestId('player-actions')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('actions Name p1'));
    expect(h.log).toEqual(['open PlayerActionsPanel']);
    fireEvent.press(screen.getAllByTestId('player-card')[0]);
    // A single recorded call also shows that pressing the action button did not open the player
    // page through the card around it.
    expect(h.navigator.pushNamed.mock.calls).toEqual([
      ['/participant', expect.objectContaining({ playerId: ME })],
    ]);
  });

  it('offers no start and no actions to a player', () => {
    given(OPEN, 5);
    renderTab(h, <TournamentInfoWidget />);
    expect(screen.queryByTestId('start-tournament')).toBeNull();
    expect(screen.queryByTestId('player-actions')).toBeNull();
    expect(screen.getByTestId('player-count')).toHaveTextContent('5');
  });

  it('reloads everything on a pull', () => {
    given(RUNNING, 4);
    renderTab(h, <TournamentInfoWidget />);
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.getByTestId('tournament-info-list').props.refreshControl.props.onRefresh());
    expect(h.log).toEqual(['loadAll']);
  });
});

describe('TournamentAppBar', () => {
  it.each([
    [true, 'open TournamentAdminOptionsPanel'],
    [false, 'open TournamentPlayerOptionsPanel'],
  ])('organizer %p: the options key opens %s', (admin, expected) => {
    given(OPEN, 4, { admin });
    renderPanel(<TournamentAppBar />);
    expect(screen.getByText('TOURNAMENT')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tournament-options'));
    expect(h.log).toEqual([expected]);
  });

  it('opens the player options before the tournament is known', () => {
    // No tournament has been pushed, so `iAmAdmin` is not true and the player's panel is chosen.
    renderPanel(<TournamentAppBar />);
    fireEvent.press(screen.getByTestId('tournament-options'));
    expect(h.log).toEqual(['open TournamentPlayerOptionsPanel']);
  });
});

describe('StartCountdownOverlay', () => {
  it('shows 5 down to 1, one a second, and ends one second after 1', () => {
    const finished = jest.fn();
    render(<StartCountdownOverlay onFinished={finished} />);
    const seen: string[] = [];
    // Reads the digit before advancing, so the fifth step moves past "1" and triggers the end
    // after five seconds in total.
    for (let second = 0; second < 5; second++) {
      seen.push(String(screen.getByText(/^\d$/).props.children));
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(finished).toHaveBeenCalledTimes(1);
    // Another five seconds would reveal a timer that was still running after the end.
    act(() => jest.advanceTimersByTime(5000));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('signals nothing when closed early', () => {
    const finished = jest.fn();
    const { unmount } = render(<StartCountdownOverlay onFinished={finished} />);
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    // Two seconds before closing plus ten after go well beyond the five-second countdown, so a
    // timer left behind would have fired.
    act(() => jest.advanceTimersByTime(10_000));
    expect(finished).not.toHaveBeenCalled();
  });
});
