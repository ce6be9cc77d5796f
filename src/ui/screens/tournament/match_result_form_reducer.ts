import { MatchResult } from '@/models/match_result';
import { MatchState } from '@/models/stats/match_state';
import type { MatchStats } from '@/models/stats/match_stats';
import { TeamScores } from '@/models/team_scores';

export type ScoreField = 'left' | 'right';

/** The two digit fields of the score form; the screen shows them and the pad changes them. */
export interface ScoreFormState {
  left: string;
  right: string;
  /** Filled from a played match: the next digit replaces the whole field. */
  leftPrefilled: boolean;
  rightPrefilled: boolean;
  knockOut: boolean;
}

export type ScoreFormAction =
  | { type: 'loaded'; match: MatchStats }
  | { type: 'digit'; field: ScoreField | null; digit: string }
  | { type: 'delete'; field: ScoreField | null };

export const initialScoreFormState: ScoreFormState = {
  left: '',
  right: '',
  leftPrefilled: false,
  rightPrefilled: false,
  knockOut: false,
};

const _maxDigits = 3;

export function scoreFormReducer(state: ScoreFormState, action: ScoreFormAction): ScoreFormState {
  switch (action.type) {
    case 'loaded': {
      const { match } = action;
      const knockOut = !!match.koId;
      if (match.state !== MatchState.PLAYED) return { ...initialScoreFormState, knockOut };
      return {
        left: _wholeText(match.scores?.[0]),
        right: _wholeText(match.scores?.[1]),
        leftPrefilled: true,
        rightPrefilled: true,
        knockOut,
      };
    }
    case 'digit': {
      if (!action.field || !/^[0-9]$/.test(action.digit)) return state;
      const prefilledKey = action.field === 'left' ? 'leftPrefilled' : 'rightPrefilled';
      const current = state[prefilledKey] ? '' : state[action.field];
      if (current.length >= _maxDigits) return state;
      return { ...state, [action.field]: current + action.digit, [prefilledKey]: false };
    }
    case 'delete': {
      if (!action.field || state[action.field] === '') return state;
      // The prefilled flag stays: after deleting part of a kept score the next digit still replaces it.
      return { ...state, [action.field]: state[action.field].slice(0, -1) };
    }
  }
}

/**
 * Both fields filled and, in a knock-out match, not a draw. The numbers are compared, not the texts:
 * "07" against "7" is a draw.
 */
export function isReadyToSubmit(state: ScoreFormState): boolean {
  if (state.left === '' || state.right === '') return false;
  return !isKnockOutDraw(state);
}

/** Both fields filled with one number in a knock-out match, which needs a winner. */
export function isKnockOutDraw(state: ScoreFormState): boolean {
  if (!state.knockOut || state.left === '' || state.right === '') return false;
  return Number(state.left) === Number(state.right);
}

/** The proposal for the match, or null while a field is empty. */
export function scoreFormResult(state: ScoreFormState, match: MatchStats): MatchResult | null {
  if (state.left === '' || state.right === '') return null;
  return new MatchResult({
    tournamentId: match.tournamentId,
    matchId: match.id,
    roundId: match.roundId,
    koId: match.koId,
    levelId: match.levelId,
    result: [new TeamScores(parseInt(state.left, 10), parseInt(state.right, 10))],
  });
}

function _wholeText(score: number | undefined): string {
  return score === undefined || !Number.isFinite(score) ? '' : String(Math.trunc(score));
}
