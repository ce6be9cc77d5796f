/*
 * Shows the tournament count as a headline and three bars below it, worked out by tournamentBars
 * from the same record. With 10 tournaments and 2 won, the first bar is accent up to 0.2 and grey
 * from there on.
 */
import { useMemo } from 'react';

import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PlayerStats } from '@/models/player/player_stats';

import { LabelledBars } from './labelled_bars';
import { tournamentBars } from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';
import { TarvoStatisticsHeadline } from './tarvo_statistics_headline';

export function TournamentStatisticsCard({ stats }: { stats: PlayerStats }) {
  const texts = useAppLocalizations();
  // Worked out once per record, as the bars animate from their last state.
  const bars = useMemo(() => tournamentBars(stats, texts), [stats, texts]);
  // Unlike the matches card this one has no early return: a missing count reads 0, and its bars
  // are grey throughout.
  return (
    <TarvoStatisticsCard testID="tournament-statistics-card">
      <TarvoStatisticsHeadline
        title={texts.playerTournamentsHeadline}
        value={String(stats.tournaments ?? 0)}
      />
      <LabelledBars bars={bars} />
    </TarvoStatisticsCard>
  );
}
