/*
 * Shows the player's goals as one labelled bar under a headline; goalsBar does the calculation and
 * LabelledBars the drawing.
 */
import { useMemo } from 'react';

import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PlayerStats } from '@/models/player/player_stats';

import { LabelledBars } from './labelled_bars';
import { goalsBar } from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';
import { TarvoStatisticsHeadline } from './tarvo_statistics_headline';

export function GoalsShotAndConcededCard({ stats }: { stats: PlayerStats }) {
  const texts = useAppLocalizations();
  // Recalculated only when another stats object or other texts come in, so a refresh that delivers
  // a new player updates the bar.
  const bar = useMemo(() => goalsBar(stats, texts), [stats, texts]);
  return (
    <TarvoStatisticsCard testID="goals-statistics-card">
      <TarvoStatisticsHeadline title={texts.playerGoalsHeadline} />
      <LabelledBars bars={[bar]} />
    </TarvoStatisticsCard>
  );
}
