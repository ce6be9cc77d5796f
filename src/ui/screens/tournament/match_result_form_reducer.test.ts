/*
 * Checks the score form's reducer, its readiness rule and the result it sends, all without
 * rendering a screen. Each case loads a match into the initial state and applies a list of actions
 * in order, then looks at the two text fields or at what is derived from them.
 */
import { MatchState } from '@/models/stats/match_state';
import { MatchStats } from '@/models/stats/match_stats';

import {
  initialScoreFormState,
  isReadyToSubmit,
  type ScoreFormAction,
  scoreFormReducer,
  scoreFormResult,
  type ScoreFormState,
} from './match_result_form_reducer';

const groupMatch = new MatchStats({
  id: 'm1',
  tournamentId: 't1',
  roundId: 'r1',
  state: MatchState.OPEN,
});
/**
 * The koId is what sets this apart from the group match: the same 2 against 2 is ready there and
 * not here.
 */
const koMatch = new MatchStats({ id: 'm2', tournamentId: 't1', koId: 'ko1', levelId: 'l1' });
const played = (scores: number[], koId: string | null = null) =>
  new MatchStats({ id: 'm3', tournamentId: 't1', koId, state: MatchState.PLAYED, scores });

/**
 * The inner call loads the match and gives the starting state for the rest, so an empty action
 * list yields the form just as it opens.
 */
const run = (match: MatchStats, actions: ScoreFormAction[]): ScoreFormState =>
  actions.reduce(scoreFormReducer, scoreFormReducer(initialScoreFormState, { type: 'loaded', match }));

/**
 * Makes one action per character, like single key presses: "12" becomes a 1 followed by a 2.
 */
const type = (field: 'left' | 'right', digits: string): ScoreFormAction[] =>
  [...digits].map((digit) => ({ type: 'digit', field, digit }));
const del = (field: 'left' | 'right'): ScoreFormAction => ({ type: 'delete', field });

describe('score form', () => {
  // The last two columns are the expected left and right texts. A score of 3.7 opens as 3, so
  // fractions are cut and not rounded. Deleting from a kept 10 leaves 1, and the 2 typed next
  // still replaces it, giving 2 and not 12. Once a digit has replaced the score, further ones
  // append, so 1 and 2 over a kept 5 give 12.
  it.each<[string, MatchStats, ScoreFormAction[], string, string]>([
    ['typing fills the focused field', groupMatch, [...type('left', '5'), ...type('right', '3')], '5', '3'],
    ['a fourth digit is ignored', groupMatch, type('left', '1234'), '123', ''],
    ['a played match opens with its whole scores', played([3.7, 5]), [], '3', '5'],
    ['the first digit replaces a kept score', played([3, 5]), type('left', '2'), '2', '5'],
    ['a delete keeps the replacing', played([10, 5]), [del('left'), ...type('left', '2')], '2', '5'],
    ['after the replacing digits append', played([3, 5]), type('right', '12'), '3', '12'],
    ['delete on an empty field', groupMatch, [del('left'), del('left')], '', ''],
    [
      'digits without a focused field go nowhere',
      groupMatch,
      [{ type: 'digit', field: null, digit: '4' }],
      '',
      '',
    ],
    ['leading zeros stay on screen', groupMatch, type('left', '007'), '007', ''],
  ])('%s', (_name, match, actions, left, right) => {
    const state = run(match, actions);
    expect([state.left, state.right]).toEqual([left, right]);
  });

  // Readiness has to follow the current texts. In the shortened row 1 against 12 has a winner, but
  // the delete leaves 1 against 1, which a knock-out match cannot end with.
  it.each<[string, MatchStats, ScoreFormAction[], boolean]>([
    ['one field empty', groupMatch, type('left', '2'), false],
    ['group draw', groupMatch, [...type('left', '2'), ...type('right', '2')], true],
    ['knock-out draw', koMatch, [...type('left', '2'), ...type('right', '2')], false],
    ['knock-out with a winner', koMatch, [...type('left', '3'), ...type('right', '2')], true],
    // The typed texts differ but the numbers do not: still a draw.
    ['knock-out draw with a leading zero', koMatch, [...type('left', '07'), ...type('right', '7')], false],
    [
      'knock-out 1 against 12 shortened to 1',
      koMatch,
      [...type('left', '1'), ...type('right', '12'), del('right')],
      false,
    ],
    ['a played match is ready at once', played([3, 5]), [], true],
  ])('ready: %s', (_name, match, actions, ready) => {
    expect(isReadyToSubmit(run(match, actions))).toBe(ready);
  });

  it('sends the numbers of both fields with the ids of the match', () => {
    // The zeros that stay on screen are dropped on sending, so "007" goes out as 7.
    const state = run(groupMatch, [...type('left', '007'), ...type('right', '10')]);
    const result = scoreFormResult(state, groupMatch)!;
    expect(result.tournamentId).toBe('t1');
    expect(result.toGraphQlMutationInput()).toEqual({
      matchId: 'm1',
      roundId: 'r1',
      result: [{ team1: 7, team2: 10 }],
    });
  });

  // An empty field must not be taken for a zero, so 4 against nothing gives null and not a win by
  // 4 to 0.
  it('sends nothing while a field is empty', () => {
    expect(scoreFormResult(run(koMatch, type('left', '4')), koMatch)).toBeNull();
  });
});
