/*
 * Checks the tournament hub from the outside: which page it shows for a tournament state, when its
 * session starts and ends, and which loads a tab press sets off. Each test gets a new harness
 * whose controller records calls in h.log and whose subjects serve as the session's streams.
 * renderHub mounts the hub, emit pushes players and a tournament through those subjects, and the
 * assertions read the screen or the log. Fake timers let the countdown test move the clock by
 * exact amounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/config/locator';
import { ChallengeController } from '@/controllers/challenge_controller';
import { TournamentScreenRouteArguments } from '@/models/route_arguments/tournament_screen_route_arguments';
import { TournamentState } from '@/models/tournament_state';
import { type PanelHarness, panelHarness, players } from '@/ui/widgets/tournament/testing/panel_harness';
import { ME, renderTab, tournamentOf } from '@/ui/widgets/tournament/testing/tab_harness';

import { TournamentHub } from './tournament_hub';

let h: PanelHarness;
let challengeInits: number;
beforeEach(() => {
  jest.useFakeTimers();
  h = panelHarness();
  challengeInits = 0;
  // Made from the prototype, so no constructor runs; the init set on the object shadows the real
  // one and just counts. It has to be registered before a tournament is emitted, because the hub
  // looks the controller up at that moment.
  const challenges = Object.create(ChallengeController.prototype) as ChallengeController;
  challenges.init = async () => {
    challengeInits += 1;
  };
  locator.register(ChallengeController, challenges);
  // The session's streams are the harness's; the hub only starts and ends the session.
  h.controller.init = jest.fn(() => h.log.push('init'));
  h.controller.dispose = jest.fn(() => h.log.push('dispose'));
});
afterEach(() => jest.useRealTimers());

const { OPEN, RUNNING } = TournamentState;

function renderHub() {
  return renderTab(h, <TournamentHub routeArguments={new TournamentScreenRouteArguments('t1')} />);
}

/**
 * Players go out first: the tournament value is what mounts the lobby, and the lobby reads
 * iAmAdmin once as it mounts. With admin set, ME is the organizer; otherwise it is p0.
 */
function emit(state: TournamentState, { admin = false } = {}) {
  act(() => {
    h.appState.currentPlayersSubject!.next(players(4, { withMe: admin }));
    h.appState.tournamentSubject!.next(tournamentOf(state, { adminId: admin ? ME : 'p0' }));
  });
}

describe('TournamentHub', () => {
  it('starts the session, waits for the tournament, follows its state, starts the events once and ends the session', () => {
    const { unmount } = renderHub();
    expect(h.log).toEqual(['init']);
    expect(screen.getByTestId('tournament-loading')).toBeOnTheScreen();
    emit(OPEN);
    expect(screen.getByTestId('tournament-lobby')).toBeOnTheScreen();
    emit(RUNNING);
    expect(screen.getByTestId('tournament-screen')).toBeOnTheScreen();
    // Two tournament values have gone out by now, OPEN and RUNNING, but the hub takes just the
    // first to start the challenges.
    expect(challengeInits).toBe(1);
    unmount();
    expect(h.log).toContain('dispose');
  });

  it('gives the organizer the INFO and SETTINGS pages, a player none, and keeps the layout when the organizer changes', () => {
    renderHub();
    emit(OPEN, { admin: true });
    expect(screen.getByText('INFO')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SETTINGS'));
    expect(screen.getByTestId('tournament-settings')).toBeOnTheScreen();
    // The lobby stays mounted through this second OPEN value, so it keeps the answer it read at
    // mount.
    emit(OPEN, { admin: false });
    expect(screen.getByText('SETTINGS')).toBeOnTheScreen();
  });

  it('shows a player the information without tabs', () => {
    renderHub();
    emit(OPEN);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('tournament-info')).toBeOnTheScreen();
  });

  it('lays one countdown over the hub per start event, each closing only itself', () => {
    renderHub();
    emit(OPEN);
    act(() => h.appState.tournamentStartedSubject!.next());
    act(() => jest.advanceTimersByTime(2000));
    act(() => h.appState.tournamentStartedSubject!.next());
    // The starts lie at 0 and 2000 ms. At 5000 the first countdown is over while the second has
    // run for 3000 and is still open; at 7000 that one is gone too. A close that was not tied to
    // its own countdown could take the wrong one or both.
    expect(screen.getAllByTestId('start-countdown')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getAllByTestId('start-countdown')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryAllByTestId('start-countdown')).toHaveLength(0);
    expect(screen.getByTestId('tournament-lobby')).toBeOnTheScreen();
  });
});

describe('the tournament screen tabs', () => {
  const loads = () => h.log.filter((l) => l.startsWith('load'));

  it('without elimination: RANKINGS reloads the standings, MATCHES the matches, INFO nothing', () => {
    renderHub();
    emit(RUNNING);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByText('INFO'));
    expect(loads()).toEqual([]);
    fireEvent.press(screen.getByText('RANKINGS'));
    fireEvent.press(screen.getByText('MATCHES'));
    expect(loads()).toEqual(['loadStandingsTable', 'loadMatches']);
  });

  it('with elimination: KO second reloads nothing, RANKINGS third the standings; the start of the elimination shows MATCHES', () => {
    renderHub();
    emit(RUNNING);
    fireEvent.press(screen.getByText('RANKINGS'));
    expect(screen.getByTestId('tab-1')).toBeOnTheScreen();
    // RANKINGS sits at index 1 until now, and KO takes that index when the mode turns on. Keeping
    // the index would swap the page under the player, so the screen goes to 0.
    act(() => h.appState.eliminationModeSubject!.next(true));
    expect(screen.getByTestId('tab-0')).toBeOnTheScreen();
    expect(screen.getByText('KO')).toBeOnTheScreen();
    // Drops the standings load logged by the earlier RANKINGS press, so the checks below see just
    // the presses that follow.
    h.log.length = 0;
    fireEvent.press(screen.getByText('KO'));
    expect(loads()).toEqual([]);
    fireEvent.press(screen.getByText('RANKINGS'));
    expect(loads()).toEqual(['loadStandingsTable']);
  });
});
