/*
 * Pins down the pure rules behind the matches tab with tables of inputs and expected results.
 * Small factories build a tournament, two participants and a match, and each rule is then called
 * directly, without rendering. Between them the tables cover the info card, the order, fold and
 * label of a round, who may enter scores, the result column and the elapsed time text. Expected
 * titles are literal English, so a changed translation fails here too.
 */
import { AppLocalizations } from '@/l10n/app_localizations';
import { CurrentTournamentState } from '@/models/current_tournament_state';
import { SimpleParticipant } from '@/models/simple_participant';
import { MatchState } from '@/models/stats/match_state';
import { MatchStats } from '@/models/stats/match_stats';
import { Tournament } from '@/models/tournament';
import { TournamentOptions } from '@/models/tournament_options';
import { TournamentState } from '@/models/tournament_state';
import { TournamentStateDetail } from '@/models/tournament_state_detail';

import {
  elapsedMatchTimeIsFresh,
  elapsedMatchTimeText,
  filterMatchesForRound,
  matchesInfoCard,
  matchResultKind,
  pointsInputAllowed,
  roundInitiallyHidden,
  roundLabel,
} from './match_rules';

const en = AppLocalizations.lookup({ languageCode: 'en' });
const S = TournamentState;
const D = TournamentStateDetail;

/**
 * One table is the default because the table line needs more than one; rows that test it pass the
 * count themselves.
 */
const tournament = (state: TournamentState, numTables = 1) =>
  new Tournament({
    state: new CurrentTournamentState(state),
    options: new TournamentOptions({ numTables }),
  });
const me = new SimpleParticipant({ id: 'me' });
const other = new SimpleParticipant({ id: 'other' });
const isMe = (p: SimpleParticipant) => p.id === 'me';
const match = (state: MatchState | null, init: Partial<MatchStats> = {}) =>
  new MatchStats({ id: `${state?.name}`, state, leftTeam: [other], rightTeam: [me], ...init });

describe('matches tab rules', () => {
  it.each([
    ['4 players: no card', S.RUNNING, null, 4, null, false],
    ['3 players: game over', S.RUNNING, null, 3, 'GAME OVER', false],
    ['ended with 2 players: ended card with close', S.ENDED, D.ENDED_BY_ADMIN, 2, 'TOURNAMENT ENDED', true],
    ['cancelled', S.CANCELLED, null, 8, 'TOURNAMENT CANCELED', false],
    ['last round', S.RUNNING, D.WILL_END_AFTER_ROUND, 8, 'LAST ROUND', false],
    [
      'elimination after round',
      S.RUNNING,
      D.WILL_START_ELIMINATION_AFTER_ROUND,
      8,
      'ELIMINATION SCHEDULED',
      false,
    ],
  ])('%s', (_name, state, detail, players, title, close) => {
    // A null title in a row means no card, which the rule reports as shown false with empty
    // strings. The limit lies between 4 players (no card) and 3 (game over); the ended row with 2
    // players shows that the state is judged before the count.
    const card = matchesInfoCard(en, state, detail, players);
    expect(card.shown).toBe(title !== null);
    expect(card.title).toBe(title ?? '');
    expect(card.closeButton).toBe(close);
  });

  it.each([
    [D.ENDED_BY_ADMIN, en.tournamentEndedByAdmin],
    [D.ENDED_BY_TIME, en.tournamentEndedByTime],
    [null, en.tournamentEndedByElimination],
  ])('an ended tournament ended by %s explains it', (detail, text) => {
    // With no detail the rule falls back to the elimination text, so an ended tournament still
    // gets an explanation.
    expect(matchesInfoCard(en, S.ENDED, detail, 8).text).toBe(text);
  });

  it('lists a round running, open, played, skipped and leaves planned matches out', () => {
    // The input order differs from the expected one on purpose: running stands fourth here and has
    // to come out first.
    const round = [
      MatchState.OPEN,
      MatchState.PLAYED,
      MatchState.PLANNED,
      MatchState.RUNNING,
      MatchState.SKIPPED,
    ].map((s) => match(s));
    expect(filterMatchesForRound(round).map((m) => m.state)).toEqual([
      MatchState.RUNNING,
      MatchState.OPEN,
      MatchState.PLAYED,
      MatchState.SKIPPED,
    ]);
  });

  it.each([
    ['a running match opens the round', [MatchState.PLAYED, MatchState.RUNNING], false],
    ['played matches only start hidden', [MatchState.PLAYED, MatchState.PLAYED], true],
  ])('%s', (_name, states, hidden) => {
    // One running match is enough to open a round, even when a played one comes before it.
    expect(roundInitiallyHidden(states.map((s) => match(s)))).toBe(hidden);
  });

  it.each([
    ['group round', { roundName: '3' }, 'ROUND 3'],
    ['elimination level', { koId: 'k1', roundName: 'FINALS-1-2' }, 'SEMI-FINALS'],
  ])('labels a %s', (_name, init, label) => {
    // The koId decides how roundName is read: without it "3" goes into the round text, with it
    // "FINALS-1-2" is mapped to a level name. Both come out in upper case.
    expect(roundLabel(en, [match(MatchState.OPEN, init)])).toBe(label);
  });

  it.each([
    ['my match', match(MatchState.OPEN), tournament(S.RUNNING), false, true],
    ['my played match again', match(MatchState.PLAYED), tournament(S.RUNNING), false, true],
    [
      'someone else’s match',
      match(MatchState.OPEN, { rightTeam: [other] }),
      tournament(S.RUNNING),
      false,
      false,
    ],
    [
      'organizer, any match',
      match(MatchState.OPEN, { rightTeam: [other] }),
      tournament(S.RUNNING),
      true,
      true,
    ],
    ['organizer, skipped match', match(MatchState.SKIPPED), tournament(S.RUNNING), true, false],
    ['ended tournament', match(MatchState.OPEN), tournament(S.ENDED), true, false],
    ['cancelled tournament', match(MatchState.OPEN), tournament(S.CANCELLED), false, false],
    ['a removed player, his own match', match(MatchState.RUNNING), tournament(S.RUNNING), false, false, true],
  ])('score entry for %s: %s', (_name, m, t, admin, allowed, removed = false) => {
    // Just the four session fields the rule reads. Rows leave out the sixth value unless the
    // player was removed, hence its default of false.
    const session = { tournament: t, iAmAdmin: admin, iAmRemoved: removed, participantIsMe: isMe };
    // The refusals outrank the permissions: an organizer is turned down for a skipped match or an
    // ended tournament, and a removed player even for his own match.
    expect(pointsInputAllowed(m, session)).toBe(allowed);
  });

  it.each([
    [
      'running, one table',
      MatchState.RUNNING,
      tournament(S.RUNNING, 1),
      { kind: 'running', showTable: false },
    ],
    [
      'running, two tables',
      MatchState.RUNNING,
      tournament(S.RUNNING, 2),
      { kind: 'running', showTable: true },
    ],
    ['running in an ended tournament', MatchState.RUNNING, tournament(S.ENDED, 2), { kind: 'vs' }],
    ['played', MatchState.PLAYED, tournament(S.RUNNING), { kind: 'played' }],
    ['open', MatchState.OPEN, tournament(S.RUNNING), { kind: 'vs' }],
  ])('result column of a %s match', (_name, state, t, kind) => {
    // The ended row has two tables and a running match and still expects "vs", so the tournament
    // state wins over the match state.
    expect(matchResultKind(match(state), t)).toEqual(kind);
  });

  it.each([
    [25_000, '00:25 min', true],
    [30_000, '00:30 min', false],
    [425_000, '07:05 min', false],
    [3_725_000, '01:02:05', false],
    [123 * 3_600_000, '123:00:00', false],
    [-5_000, '00:00 min', true],
  ])('%i ms read %s', (ms, text, fresh) => {
    // 425,000 ms is 425 s, or 7 min 5 s. 3,725,000 ms gives 1:02:05, padded to eight characters as
    // 01:02:05, while 123 hours is already longer and stays as it is.
    expect(elapsedMatchTimeText(ms, 'min')).toBe(text);
    // The limit is exclusive: 25 s is fresh, exactly 30 s is not. A negative time counts as zero
    // and is therefore fresh.
    expect(elapsedMatchTimeIsFresh(ms)).toBe(fresh);
  });
});
