/*
 * Turns the match counters of a player record into a headline with the total and one bar split
 * into three parts.
 */
import { useMemo } from 'react';

import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PlayerStats } from '@/models/player/player_stats';

import { LabelledBars } from './labelled_bars';
import { matchesBar } from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';
import { TarvoStatisticsHeadline } from './tarvo_statistics_headline';

/** Won, drawn and lost matches; left out while a counter is missing. */
export function MatchesStatisticsCard({ stats }: { stats: PlayerStats }) {
  const texts = useAppLocalizations();
  // Stands before the early return because hooks must run in the same order on each render.
  const bar = useMemo(() => matchesBar(stats, texts), [stats, texts]);
  // Past this check stats.matches is a number, so the headline can't read "null".
  if (!bar) return null;
  return (
    <TarvoStatisticsCard testID="matches-statistics-card">
      <TarvoStatisticsHeadline title={texts.playerMatchesHeadline} value={String(stats.matches)} />
      <LabelledBars bars={[bar]} />
    </TarvoStatisticsCard>
  );
}
