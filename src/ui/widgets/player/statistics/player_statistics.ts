import { TarvoColors } from '@/commons/config/tarvo_colors';
import { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Duration } from '@/models/duration';
import type { ChallengeStats } from '@/models/player/challenge_stats';
import type { EncounterStats } from '@/models/player/encounter_stats';
import type { PartnerStats } from '@/models/player/partner_stats';
import type { Player } from '@/models/player/player';
import type { PlayerStats } from '@/models/player/player_stats';
import type { ZonedDate } from '@/models/zoned_date';
import { HexColor } from '@/utils/hex_color';

// The statistics cards' figures, worked out from the player record and nothing else.

export const barGrey = '#616161';
export const drawGreen = '#27C299';
export const partnerBarGrey = '#848484';

/** A share of a bar: 0 for a division by nothing or a value that is no number, else cut to 0 to 1. */
export function share(part: number | null | undefined, whole: number | null | undefined): number {
  const value = (part ?? 0) / (whole ?? 0);
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

function _count(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** The list is shown only from the first tournament on. */
export function hasStatistics(player: Player): boolean {
  return (player.stats?.tournaments ?? 0) !== 0;
}

/** Three bars: won, top quarter and top half, each as a share of all tournaments. */
export function tournamentBars(stats: PlayerStats, texts: AppLocalizations): ProgressBarPart[][] {
  const rows: [string, number | null][] = [
    [texts.playerStatsWinsLabel, stats.tournamentWon],
    [texts.playerStatsTournamentsTopQuarter, stats.tournamentTop25],
    [texts.playerStatsTournamentsTopHalf, stats.tournamentTop50],
  ];
  return rows.map(([label, k]) => {
    const s = share(k, stats.tournaments);
    return [
      new ProgressBarPart({ labelKey: label, color: TarvoColors.accent, portionStart: 0, portionEnd: s }),
      new ProgressBarPart({ labelValue: _count(k), color: barGrey, portionStart: s, portionEnd: 1 }),
    ];
  });
}

/** Won, drawn and lost as shares of the matches; null while one of the four counters is missing. */
export function matchesBar(stats: PlayerStats, texts: AppLocalizations): ProgressBarPart[] | null {
  const { matches, won, draw, lost } = stats;
  if (matches == null || won == null || draw == null || lost == null) return null;
  const played = matches >= 1;
  const w = played ? share(won, matches) : 0;
  const wd = played ? Math.min(1, w + share(draw, matches)) : 0;
  const end = played ? Math.min(1, wd + share(lost, matches)) : 1;
  return [
    new ProgressBarPart({
      labelKey: texts.playerStatsWinsLabel,
      labelValue: _count(won),
      color: TarvoColors.accent,
      portionStart: 0,
      portionEnd: w,
    }),
    new ProgressBarPart({
      labelKey: texts.playerStatsDrawsLabel,
      labelValue: _count(draw),
      color: drawGreen,
      portionStart: w,
      portionEnd: wd,
    }),
    new ProgressBarPart({
      labelKey: texts.playerStatsLossesLabel,
      labelValue: _count(lost),
      color: barGrey,
      portionStart: wd,
      portionEnd: end,
    }),
  ];
}

export function goalsBar(stats: PlayerStats, texts: AppLocalizations): ProgressBarPart[] {
  const shot = stats.goals ?? 0;
  const conceded = stats.goalsIn ?? 0;
  const s = shot + conceded < 1 ? 0 : share(shot, shot + conceded);
  return [
    new ProgressBarPart({
      labelKey: texts.playerStatsGoalsShot,
      labelValue: _count(stats.goals),
      color: TarvoColors.accent,
      portionStart: 0,
      portionEnd: s,
    }),
    new ProgressBarPart({
      labelKey: texts.playerStatsGoalsConceded,
      labelValue: _count(stats.goalsIn),
      color: barGrey,
      portionStart: s,
      portionEnd: 1,
    }),
  ];
}

/** A target of 0 or less counts as no progress, so the bar stays grey. */
export function challengeBar(challenge: ChallengeStats, texts: AppLocalizations): ProgressBarPart[] {
  const target = challenge.targetValue ?? 0;
  const p = target > 0 ? share(challenge.currentValue, target) : 0;
  let color: string = TarvoColors.accent;
  try {
    if (challenge.color) color = new HexColor(challenge.color).toCss();
  } catch {
    // A colour the backend spelled wrong: the accent.
  }
  return [
    new ProgressBarPart({
      labelKey: `${texts.challengeSupportTeam} ${challenge.definitionName ?? ''}`,
      color,
      portionStart: 0,
      portionEnd: p,
    }),
    new ProgressBarPart({
      labelValue: `${_count(challenge.currentValue)}/${_count(challenge.targetValue)}`,
      color: barGrey,
      portionStart: p,
      portionEnd: 1,
    }),
  ];
}

export type StreakLetter = 'W' | 'D' | 'L';

/** The recent results as letters; narrow screens show one or two fewer of a long streak. */
export function streakLetters(current: readonly number[], screenWidth: number): StreakLetter[] {
  const shown = [...current];
  if (screenWidth < 420 && shown.length >= 8) shown.pop();
  if (screenWidth < 380 && shown.length >= 8) shown.pop();
  return shown.map((r) => (r > 0 ? 'W' : r === 0 ? 'D' : 'L'));
}

export interface PartnerFigures {
  /** Games of the best partner won together, or of the most feared opponent lost. */
  additional: number;
  /** The accent share of the partner card's bar. */
  share: number;
}

/** The best partner: won together out of played together. */
export function bestPartnerFigures(partner: PartnerStats): PartnerFigures {
  return { additional: partner.wonWith ?? 0, share: share(partner.wonWith, partner.playedWith) };
}

/** The most feared opponent: games lost against them, and won or drawn out of all against them. */
export function bestOpponentFigures(opponent: PartnerStats): PartnerFigures {
  const played = opponent.playedAgainst ?? 0;
  const notLost = (opponent.wonAgainst ?? 0) + (opponent.drawAgainst ?? 0);
  return { additional: Math.max(0, played - notLost), share: share(notLost, played) };
}

/** The encounter card needs all four partner records; without one of them it is left out. */
export function completeEncounters(encounters: EncounterStats | null): EncounterStats | null {
  if (!encounters) return null;
  const { mostOftenPartner, mostOftenOpponent, bestPartner, bestOpponent } = encounters;
  return mostOftenPartner && mostOftenOpponent && bestPartner && bestOpponent ? encounters : null;
}

const _two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of the average match, hours left out: 07min 32sec. */
export function averageMatchText(average: Duration, texts: AppLocalizations): string {
  const seconds = average.inSeconds;
  return `${_two(Math.trunc(seconds / 60) % 60)}${texts.commonMinutesShort} ${_two(seconds % 60)}${texts.commonSecondsShort}`;
}

/** Hours and minutes of all matches, seconds left out: 125h 05min. */
export function totalPlayedText(total: Duration, texts: AppLocalizations): string {
  return `${total.inHours}${texts.commonHoursShort} ${_two(total.inMinutes % 60)}${texts.commonMinutesShort}`;
}

/** dd.MM.yyyy in the date's own zone. */
export function dayMonthYear(date: ZonedDate): string {
  const [year, month, day] = date.toCalendarDate().split('-').slice(-3);
  return `${day}.${month}.${year}`;
}
