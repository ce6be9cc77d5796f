/*
 * Checks the tournament panels in two ways: which rows a situation shows, and which calls a tap
 * leaves in the harness log. The given helper pushes a tournament, players and a standings entry
 * into the app state, the panel is rendered after that, and rows reads the visible texts back. The
 * order in the log matters, because it tells panels that close before sending from those that send
 * before closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentState } from '@/models/tournament_state';
import { TournamentStateDetail } from '@/models/tournament_state_detail';

import { type PanelHarness, panelHarness, players, renderPanel } from '../testing/panel_harness';
import { ME, participant, tournamentOf } from '../testing/tab_harness';
import { EndTournamentPanel } from './end_tournament_panel';
import { LeaveTournamentPanel } from './leave_tournament_panel';
import { PlayerActionsPanel } from './player_actions_panel';
import { StartEliminationPanel } from './start_elimination_panel';
import { TournamentAdminOptionsPanel } from './tournament_admin_options_panel';
import { TournamentPlayerOptionsPanel } from './tournament_player_options_panel';

/**
 * Replaced before each test, so state and log never carry over from one case to the next.
 */
let h: PanelHarness;
beforeEach(() => {
  h = panelHarness();
});

const { OPEN, RUNNING, ELIMINATION, ENDED, CANCELLED } = TournamentState;
const { WILL_END_AFTER_ROUND, WILL_START_ELIMINATION_AFTER_ROUND } = TournamentStateDetail;

/**
 * What a case leaves out falls back to the defaults in given: not the organizer, nothing pending,
 * neither marked nor removed.
 */
interface Situation {
  state: TournamentState;
  detail?: TournamentStateDetail | null;
  admin?: boolean;
  markedForRemoval?: boolean;
  removed?: boolean;
}

/**
 * Must run before the panel is rendered, because the options panels read their running flag once
 * at mount.
 */
function given({
  state,
  detail = null,
  admin = false,
  markedForRemoval = false,
  removed = false,
}: Situation) {
  // The organizer role follows from the admin id: ME makes the user the organizer, p-admin gives
  // the role to somebody else.
  h.appState.tournamentSubject!.next(tournamentOf(state, { detail, adminId: admin ? ME : 'p-admin' }));
  // An even number, so the odd-player warning stays away unless a test sends another list.
  h.appState.currentPlayersSubject!.next(players(6));
  // The removal marks sit on the own participant in the standings, not on the tournament, so a
  // situation has to fill this subject as well.
  h.appState.standingsTableSubject!.next([
    new StatsTableEntry({ id: 'me', participant: participant(ME, { markedForRemoval, removed }) }),
  ]);
}

/** The panel's rows from top to bottom: titles, "(done)" after a done header, "Undo", "Cancel". */
function rows(): string[] {
  // The pattern matches each text with at least one character. The filter then drops texts without
  // a letter, digit or underscore, such as glyphs, and those with three known beginnings. 'End
  // tournament for' is long enough to keep the title 'End tournament after round'. A new subtitle
  // needs its own entry here, or it turns up as a row.
  return screen
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .filter(
      (text) =>
        !/^\W*$/.test(text) &&
        !text.startsWith('Finish this') &&
        !text.startsWith('Wait') &&
        !text.startsWith('End tournament for'),
    );
}

describe('the organizer options', () => {
  // The whole list is compared in order, so an extra, missing or moved row fails the case.
  it.each<[string, Situation, string[]]>([
    [
      'running, nothing pending',
      { state: RUNNING },
      ['Settings', 'Start Elimination', 'End Tournament', 'Leave Tournament', 'Cancel'],
    ],
    [
      'running, end after round pending',
      { state: RUNNING, detail: WILL_END_AFTER_ROUND },
      ['End tournament after round', 'UNDO', 'Settings', 'Leave Tournament', 'Cancel'],
    ],
    [
      'running, elimination after round pending',
      { state: RUNNING, detail: WILL_START_ELIMINATION_AFTER_ROUND },
      ['Elimination after round', 'UNDO', 'Settings', 'Leave Tournament', 'Cancel'],
    ],
    [
      'running, leaving after the round comes before a pending end, and no Leave',
      { state: RUNNING, detail: WILL_END_AFTER_ROUND, markedForRemoval: true },
      ['Leave after round', 'UNDO', 'Settings', 'Cancel'],
    ],
    ['in the lobby', { state: OPEN }, ['Settings', 'Leave Tournament', 'Cancel']],
    ['during the elimination', { state: ELIMINATION }, ['Settings', 'Leave Tournament', 'Cancel']],
    ['after the end', { state: ENDED }, ['Close Tournament', 'Cancel']],
    ['cancelled', { state: CANCELLED }, ['Close Tournament', 'Cancel']],
    ['removed', { state: RUNNING, removed: true }, ['Close Tournament', 'Cancel']],
  ])('%s', (_, situation, expected) => {
    // The spread comes first, so admin stays true whatever the case contains.
    given({ ...situation, admin: true });
    renderPanel(<TournamentAdminOptionsPanel />);
    expect(rows()).toEqual(expected);
  });

  // Here the whole log is compared. Direct commands, undos and second panels alike must come after
  // 'close', and Cancel must leave nothing but 'close'.
  it.each<[string, Situation, string, string[]]>([
    ['leaves at once in the lobby', { state: OPEN }, 'Leave Tournament', ['close', 'leaveTournament']],
    [
      'asks how to leave a running tournament',
      { state: RUNNING },
      'Leave Tournament',
      ['close', 'open LeaveTournamentPanel'],
    ],
    ['asks how to end', { state: RUNNING }, 'End Tournament', ['close', 'open EndTournamentPanel']],
    [
      'asks how to start the elimination',
      { state: RUNNING },
      'Start Elimination',
      ['close', 'open StartEliminationPanel'],
    ],
    [
      'opens the settings full screen',
      { state: OPEN },
      'Settings',
      ['close', 'open fullscreen TournamentSettingsPanel'],
    ],
    ['closes an ended tournament', { state: ENDED }, 'Close Tournament', ['close', 'leaveTournament']],
    [
      'takes back the pending end',
      { state: RUNNING, detail: WILL_END_AFTER_ROUND },
      'UNDO',
      ['close', 'undoEndTournament'],
    ],
    [
      'takes back the pending elimination',
      { state: RUNNING, detail: WILL_START_ELIMINATION_AFTER_ROUND },
      'UNDO',
      ['close', 'undoStartElimination'],
    ],
    ['Cancel only closes', { state: RUNNING }, 'Cancel', ['close']],
  ])('%s', (_, situation, tap, expected) => {
    given({ ...situation, admin: true });
    renderPanel(<TournamentAdminOptionsPanel />);
    fireEvent.press(screen.getByText(tap));
    expect(h.log).toEqual(expected);
  });

  // The tournament starts under an open lobby panel. The tap must still send leaveTournament; a
  // panel opened while running would open LeaveTournamentPanel instead.
  it('keeps the running flag of the moment it opened', () => {
    given({ state: OPEN, admin: true });
    renderPanel(<TournamentAdminOptionsPanel />);
    // act lets React work through the updates caused by the new value before the tap.
    act(() => h.appState.tournamentSubject!.next(tournamentOf(RUNNING, { adminId: ME })));
    fireEvent.press(screen.getByText('Leave Tournament'));
    expect(h.log).toEqual(['close', 'leaveTournament']);
  });
});

describe('the player options', () => {
  // 'Leave after round' appears in two roles: on its own it is the row to tap, and followed by
  // 'UNDO' it is the title of the done header that replaces that row.
  it.each<[string, Situation, string[]]>([
    ['in the lobby', { state: OPEN }, ['Leave Tournament', 'Cancel']],
    ['running', { state: RUNNING }, ['Leave after round', 'Leave Tournament', 'Cancel']],
    [
      'running, marked to leave',
      { state: RUNNING, markedForRemoval: true },
      ['Leave after round', 'UNDO', 'Leave Tournament', 'Cancel'],
    ],
    ['during the elimination', { state: ELIMINATION }, ['Leave Tournament', 'Cancel']],
    [
      "a pending end is not the player's to undo",
      { state: RUNNING, detail: WILL_END_AFTER_ROUND },
      ['Leave after round', 'Leave Tournament', 'Cancel'],
    ],
    ['after the end', { state: ENDED }, ['Close Tournament', 'Cancel']],
    ['removed', { state: RUNNING, removed: true }, ['Close Tournament', 'Cancel']],
  ])('%s', (_, situation, expected) => {
    // admin keeps its default of false, so p-admin is the organizer and the user a plain player.
    given(situation);
    renderPanel(<TournamentPlayerOptionsPanel />);
    expect(rows()).toEqual(expected);
  });

  // The undo case has to set the removal mark, since the header shows nothing to a player without
  // it.
  it.each<[string, Situation, string, string[]]>([
    [
      'leaves after the round',
      { state: RUNNING },
      'Leave after round',
      ['close', 'leaveTournamentAfterRound'],
    ],
    ['leaves at once', { state: RUNNING }, 'Leave Tournament', ['close', 'leaveTournament']],
    [
      'takes back leaving after the round',
      { state: RUNNING, markedForRemoval: true },
      'UNDO',
      ['close', 'undoLeaveTournamentAfterRound'],
    ],
  ])('%s', (_, situation, tap, expected) => {
    given(situation);
    renderPanel(<TournamentPlayerOptionsPanel />);
    fireEvent.press(screen.getByText(tap));
    expect(h.log).toEqual(expected);
  });
});

describe('the second panels', () => {
  // 7 % 2 is 1 and 8 % 2 is 0, so the two cases cover both sides of the check.
  it.each([
    [7, true],
    [8, false],
  ])('starting the elimination with %i players warns of an odd number: %p', (count, warned) => {
    given({ state: RUNNING, admin: true });
    // Replaces the six players from given before the panel mounts and takes its count.
    act(() => h.appState.currentPlayersSubject!.next(players(count)));
    renderPanel(<StartEliminationPanel />);
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be compared with the expected flag.
    expect(screen.queryByText(/odd number of players/) !== null).toBe(warned);
  });

  // These commands stand before 'close' in the log, which pins the use of sendThenClose.
  it.each([
    ['Start after round', ['startEliminationAfterRound', 'close']],
    ['Start Immediately', ['startElimination', 'close']],
  ])('the elimination panel sends %s before it closes', (tap, expected) => {
    given({ state: RUNNING, admin: true });
    renderPanel(<StartEliminationPanel />);
    fireEvent.press(screen.getByText(tap));
    expect(h.log).toEqual(expected);
  });

  // The boolean in the log tells the two end rows apart: false waits for the round, true doesn't.
  it.each([
    ['End after round', ['close', 'endTournament false']],
    ['End Immediately', ['close', 'endTournament true']],
    ['Cancel', ['close']],
  ])('the end panel: %s', (tap, expected) => {
    given({ state: RUNNING, admin: true });
    // This panel takes its controller as a prop, so the harness controller is handed in directly
    // for its calls to reach the log.
    renderPanel(<EndTournamentPanel controller={h.controller} />);
    fireEvent.press(screen.getByText(tap));
    expect(h.log).toEqual(expected);
  });

  it.each<[string, boolean, string, string[]]>([
    ['leaves after the round', false, 'Leave after round', ['close', 'leaveTournamentAfterRound']],
    ['leaves at once', false, 'Leave Immediately', ['close', 'leaveTournament']],
    [
      'offers only leaving at once when already marked',
      true,
      'Leave Immediately',
      ['close', 'leaveTournament'],
    ],
  ])('the organizer %s', (_, markedForRemoval, tap, expected) => {
    given({ state: RUNNING, admin: true, markedForRemoval });
    renderPanel(<LeaveTournamentPanel />);
    // The after-round row must be missing exactly when the mark is set, so the same boolean serves
    // as input and as expected result.
    expect(screen.queryByText('Leave after round') === null).toBe(markedForRemoval);
    // Both leave rows carry this subtitle, so it is found twice without the mark and once with it.
    expect(screen.getAllByText('Another player becomes Admin').length).toBe(markedForRemoval ? 1 : 2);
    fireEvent.press(screen.getByText(tap));
    expect(h.log).toEqual(expected);
  });

  // Name and id come from one participant: the header must show Carla while the command carries
  // p3.
  it('kicks the participant it shows, then closes', () => {
    given({ state: OPEN, admin: true });
    renderPanel(<PlayerActionsPanel participant={participant('p3', { name: 'Carla' })} />);
    expect(screen.getByText('Carla')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kick player'));
    expect(h.log).toEqual(['kickParticipant p3', 'close']);
  });
});
