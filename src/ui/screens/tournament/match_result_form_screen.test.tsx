/*
 * Mounts the score form with a controller that answers on command and drives it through the
 * on-screen keys. registerController hands the given match to the screen and holds a proposal open
 * until settleProposal is called, so a test can look at the form while a send is pending and after
 * it ends. The app state is a real one, fed through its subjects, which lets the closing tests
 * push a change and watch the navigator. The locator is filled before open() renders, because the
 * screen looks its services up while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type KitNavigator, KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { appNavigator } from '@/config/app_navigator';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { TournamentController } from '@/controllers/tournament_controller';
import { CurrentTournamentState } from '@/models/current_tournament_state';
import type { MatchResult } from '@/models/match_result';
import { Player } from '@/models/player/player';
import { PointsInputScreenRouteArguments } from '@/models/route_arguments/points_input_screen_route_arguments';
import { SimpleParticipant } from '@/models/simple_participant';
import { MatchState } from '@/models/stats/match_state';
import { MatchStats } from '@/models/stats/match_stats';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { Tournament } from '@/models/tournament';
import { TournamentState } from '@/models/tournament_state';
import { TournamentAppState } from '@/states/tournament_app_state';
import { UserProfileState } from '@/states/user_profile_state';

import { MatchResultFormScreen } from './match_result_form_screen';

/**
 * team(1) is p1, the id the profile player gets in beforeEach.
 */
const team = (n: number) => [new SimpleParticipant({ id: `p${n}`, name: `Player ${n}` })];

let proposals: MatchResult[];
/**
 * Resolves the latest proposal only; a second submit overwrites it, and the earlier resolver is
 * gone.
 */
let settleProposal: () => void;

function registerController(match: MatchStats) {
  // Takes the prototype without running the constructor, so no field the constructor would set
  // exists. Methods the form calls are replaced below; one that is not replaced would run its real
  // code on this bare object.
  const controller = Object.create(TournamentController.prototype) as TournamentController;
  // Calls back before its first await, so the match arrives within the effect that asked for it.
  controller.loadMatch = async (_context, _id, callback) => callback(match);
  controller.participantIsMe = () => false;
  controller.proposeMatchResult = (_context, result) => {
    // Recorded at the press, not at the settling, so a test can count the proposals still pending.
    proposals.push(result);
    // Settles without popping the screen: the way a refused proposal ends.
    return new Promise<void>((resolve) => (settleProposal = resolve));
  };
  locator.register(TournamentController, controller);
}

// The focused field blinks for as long as it is shown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The order matters: reset() comes first so nothing from the test before is found, and init() runs
// before tournamentSubject gets its first value. Every test starts with a running tournament, a
// state in which the form stays open.
beforeEach(() => {
  locator.reset();
  proposals = [];
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(TarvoConfig, new TarvoConfig());
  const profile = new UserProfileState();
  profile.setProfile(new Player({ id: 'p1' }));
  appState = new TournamentAppState(profile);
  appState.init();
  appState.tournamentSubject!.next(running);
  locator.register(TournamentAppState, appState);
});

/**
 * Declared below the hook that fills it, which works because hooks run only after the whole module
 * has been evaluated. The same holds for the constant the hook reads.
 */
let appState: TournamentAppState;
const tournamentIn = (state: TournamentState) =>
  new Tournament({ id: 't1', state: new CurrentTournamentState(state) });
const running = tournamentIn(TournamentState.RUNNING);

afterAll(() => locator.reset());

/**
 * Registers the controller, renders, and returns only when the form can take keys.
 */
async function open(match: MatchStats) {
  registerController(match);
  const navigator: KitNavigator = {
    canPop: () => true,
    pop: jest.fn(),
    pushNamed: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
  };
  render(
    <KitScreenContextScope.Provider value={{ navigator }}>
      <MatchResultFormScreen routeArguments={new PointsInputScreenRouteArguments(match.id ?? undefined)} />
    </KitScreenContextScope.Provider>,
  );
  // The title stands in the bar from the first render, with or without a match; the score field
  // exists only once the match is loaded, so the second wait is the one that proves the load.
  await screen.findByText('ENTER SCORE');
  await screen.findByTestId('score-left');
}

/**
 * Digit keys are driven by pressIn, while the function keys in these tests are driven by press.
 */
const press = (digits: string) => {
  for (const d of digits) fireEvent(screen.getByTestId(`numpad-${d}`), 'pressIn');
};
const field = (side: 'left' | 'right') => screen.getByTestId(`score-${side}`);
/**
 * Gives null when the key is absent, so a test can ask whether it is offered; getByRole would
 * throw instead.
 */
const submitKey = () => screen.queryByRole('button', { name: 'Submit' });

/**
 * Carries no state of its own, so each test names one. Knock-out tests add a koId and set roundId
 * to null.
 */
const match = (init: Partial<MatchStats>) =>
  new MatchStats({
    id: 'm1',
    tournamentId: 't1',
    roundId: 'r1',
    leftTeam: team(1),
    rightTeam: team(2),
    ...init,
  });

describe('MatchResultFormScreen', () => {
  it('opens a played match with its score and the submit key; the first digit replaces the kept score', async () => {
    await open(match({ state: MatchState.PLAYED, scores: [3, 5] }));
    expect(field('left')).toHaveTextContent('3');
    expect(field('right')).toHaveTextContent('5');
    expect(submitKey()).toBeOnTheScreen();
    // The field was filled from the played match, so 3 becomes 2 and not 32.
    press('2');
    expect(field('left')).toHaveTextContent('2');
  });

  it.each([
    ['2 : 2', '2', '2', false],
    ['3 : 2', '3', '2', true],
    ['07 : 7, a draw although the texts differ', '07', '7', false],
  ])('a knock-out match at %s offers the submit key: %s', async (_name, left, right, ready) => {
    await open(match({ koId: 'ko1', roundId: null, state: MatchState.OPEN }));
    press(left);
    // Moves the focus to the right field; without it the next digits would be added to the left
    // score.
    fireEvent.press(screen.getByRole('button', { name: 'Next field' }));
    press(right);
    expect(field('right')).toHaveTextContent(right);
    expect(!!submitKey()).toBe(ready);
    // A draw is named where the submit key would be missed.
    expect(screen.queryByTestId('score-draw')?.props.children ?? null).toBe(ready ? null : 'Draw');
    // In a draw the right-hand key stays the next-field key, the way back to a score that can be
    // changed.
    if (!ready) expect(screen.getByRole('button', { name: 'Next field' })).toBeOnTheScreen();
  });

  it('a knock-out draw: the next-field key takes the focus back to the left score to change it', async () => {
    await open(match({ koId: 'ko1', roundId: null, state: MatchState.OPEN }));
    press('5');
    fireEvent.press(screen.getByRole('button', { name: 'Next field' }));
    press('5');
    // At 5 : 5 the focus is on the right, so this press goes left. Delete then empties that field
    // and 6 makes it 6 : 5, which has a winner.
    fireEvent.press(screen.getByRole('button', { name: 'Next field' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    press('6');
    expect(field('left')).toHaveTextContent('6');
    expect(field('right')).toHaveTextContent('5');
    expect(screen.queryByTestId('score-draw')).toBeNull();
    expect(submitKey()).toBeOnTheScreen();
  });

  it('sends 007 : 10 as 7 : 10 and, after a refused proposal, lets the kept score be sent again', async () => {
    await open(match({ state: MatchState.OPEN }));
    press('007');
    fireEvent.press(screen.getByRole('button', { name: 'Next field' }));
    press('10');
    fireEvent.press(submitKey()!);
    // The texts are parsed only when the proposal is built: 007 is sent as 7, while the field
    // below still reads 007.
    expect(proposals.map((p) => p.toGraphQlMutationInput())).toEqual([
      { matchId: 'm1', roundId: 'r1', result: [{ team1: 7, team2: 10 }] },
    ]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // Inside act, so the state updates that follow the settling are done before the key is looked
    // at.
    await act(async () => settleProposal());

    expect(field('left')).toHaveTextContent('007');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    fireEvent.press(submitKey()!);
    expect(proposals).toHaveLength(2);
  });

  // A digit typed while the score is on its way renders the pad again; the submit key stays held, so
  // the changed score is not pressed into the run already on its way and silently dropped.
  it('keeps the submit key held while the proposal is on its way, whatever is typed meanwhile', async () => {
    await open(match({ state: MatchState.PLAYED, scores: [3, 5] }));
    fireEvent.press(submitKey()!);
    // The focus starts on the left, so the score becomes 4 : 5, still complete: the submit key
    // stays mounted through the change.
    press('4');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.press(submitKey()!);
    expect(proposals).toHaveLength(1);
    await act(async () => settleProposal());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // The changes are functions because this table is built before beforeEach has created appState.
  // The removed participant is p1, the profile player, so the standings concern the user.
  it.each([
    ['the tournament ends', () => appState.tournamentSubject!.next(tournamentIn(TournamentState.ENDED))],
    [
      'the tournament is cancelled',
      () => appState.tournamentSubject!.next(tournamentIn(TournamentState.CANCELLED)),
    ],
    [
      'the player is removed',
      () =>
        appState.standingsTableSubject!.next([
          StatsTableEntry.fromJson({
            _id: 'e1',
            participant: { _id: 'p1', name: 'Player 1', removed: true },
          }),
        ]),
    ],
  ])('closes once when %s while it is open: no result could be taken', async (_name, change) => {
    // The screen goes back through its own route's navigator, outside a navigation container the app's.
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    await open(match({ state: MatchState.RUNNING }));
    // News that leaves the tournament writable must not close the form.
    act(() => appState.standingsTableSubject!.next([]));
    expect(pop).not.toHaveBeenCalled();
    act(change);
    // A second change in a tournament that is already closed to results: another pop here would
    // take away the screen below as well.
    act(() => appState.tournamentSubject!.next(tournamentIn(TournamentState.ENDED)));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
