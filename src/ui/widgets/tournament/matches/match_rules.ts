import type { AppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import { MatchState } from '@/models/stats/match_state';
import type { MatchStats } from '@/models/stats/match_stats';
import type { Tournament } from '@/models/tournament';
import { TournamentState } from '@/models/tournament_state';
import { TournamentStateDetail, tournamentStateDetailValues } from '@/models/tournament_state_detail';

import type { MatchCardSession } from './match_card_session';

export interface MatchesInfoCard {
  shown: boolean;
  title: string;
  text: string;
  closeButton: boolean;
}

const _noCard: MatchesInfoCard = { shown: false, title: '', text: '', closeButton: false };

/** The card above the rounds: why the tournament stopped or what comes after this round. */
export function matchesInfoCard(
  l10n: AppLocalizations,
  state: TournamentState | null,
  detail: TournamentStateDetail | null,
  playerCount: number,
): MatchesInfoCard {
  const card = (title: string, text: string, closeButton = false) => ({
    shown: true,
    title,
    text,
    closeButton,
  });
  if (state === TournamentState.CANCELLED) {
    return card(
      l10n.tournamentScreenMessagesTournamentCanceledTitle,
      l10n.tournamentScreenMessagesTournamentCanceledText,
    );
  }
  if (state === TournamentState.ENDED) {
    const wire = detail ? tournamentStateDetailValues.reverse.get(detail) : 'endedByElimination';
    return card(
      l10n.tournamentScreenMessagesTournamentEndedTitle,
      LocalizationSelectMapper.getTournamentEndedBy(l10n, wire),
      true,
    );
  }
  if (detail === TournamentStateDetail.WILL_END_AFTER_ROUND) {
    return card(
      l10n.tournamentScreenMessagesWillEndAfterRoundTitle,
      l10n.tournamentScreenMessagesWillEndAfterRoundText,
    );
  }
  if (detail === TournamentStateDetail.WILL_START_ELIMINATION_AFTER_ROUND) {
    return card(
      l10n.tournamentScreenMessagesWillStartKOTitle,
      l10n.tournamentScreenMessagesWillStartKOTitleText,
    );
  }
  if (playerCount > 3) return _noCard;
  return card(
    l10n.tournamentScreenMessagesInsufficientPlayersTitle,
    l10n.tournamentScreenMessagesInsufficientPlayersText,
  );
}

/** The cards of a round without planned matches, running first, then open, played, disabled, skipped. */
export function filterMatchesForRound(matches: readonly MatchStats[]): MatchStats[] {
  return matches
    .filter((m) => m.state !== MatchState.PLANNED)
    .map((m, i) => ({ m, i }))
    .sort((x, y) => (x.m.state?.index ?? 0) - (y.m.state?.index ?? 0) || x.i - y.i)
    .map(({ m }) => m);
}

/** A round starts open only while one of its matches is running. */
export function roundInitiallyHidden(matches: readonly MatchStats[]): boolean {
  return !matches.some((m) => m.state === MatchState.RUNNING);
}

export function roundLabel(l10n: AppLocalizations, sorted: readonly MatchStats[]): string {
  const first = sorted[0];
  if (!first) return '';
  const label = first.koId
    ? LocalizationSelectMapper.getEliminationLevelByRoundName(l10n, first.roundName)
    : l10n.tournamentScreenRound(first.roundName ?? '');
  return label.toUpperCase();
}

/**
 * The organizer may enter every result, a player those of their own matches; nobody once it is over,
 * and not a removed player, whose tournament is read-only.
 */
export function pointsInputAllowed(
  match: MatchStats,
  session: Pick<MatchCardSession, 'tournament' | 'iAmAdmin' | 'iAmRemoved' | 'participantIsMe'>,
): boolean {
  const state = session.tournament?.state.tournamentState;
  if (state === TournamentState.CANCELLED || state === TournamentState.ENDED) return false;
  if (session.iAmRemoved) return false;
  if (match.state === MatchState.SKIPPED) return false;
  if (session.iAmAdmin) return true;
  return [...(match.leftTeam ?? []), ...(match.rightTeam ?? [])].some(session.participantIsMe);
}

export type MatchResultKind = { kind: 'running'; showTable: boolean } | { kind: 'played' } | { kind: 'vs' };

export function matchResultKind(
  match: MatchStats,
  tournament: Tournament | null | undefined,
): MatchResultKind {
  const ended = tournament?.state.tournamentState === TournamentState.ENDED;
  if (match.state === MatchState.RUNNING && !ended) {
    return { kind: 'running', showTable: (tournament?.options?.numTables ?? 0) > 1 };
  }
  if (match.state === MatchState.PLAYED) return { kind: 'played' };
  return { kind: 'vs' };
}

/** The table line of a running match, or null when the first table has no name. */
export function runningMatchTable(match: MatchStats): string | null {
  const name = match.tables?.[0]?.name;
  return name ? name : null;
}

const _two = (n: number) => String(n).padStart(2, '0');

/**
 * The running time: "07:05 min" below an hour, "01:02:03" from an hour on. A start in the future (a
 * device clock behind the server's) reads as zero.
 */
export function elapsedMatchTimeText(elapsedMs: number, minutesShort: string): string {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (hours === 0) return `${_two(minutes)}:${_two(seconds)} ${minutesShort}`;
  return `${hours}:${_two(minutes)}:${_two(seconds)}`.padStart(8, '0');
}

/** The first half minute of a match is shown in the accent colour. */
export function elapsedMatchTimeIsFresh(elapsedMs: number): boolean {
  return Math.floor(Math.max(0, elapsedMs) / 1000) < 30;
}
