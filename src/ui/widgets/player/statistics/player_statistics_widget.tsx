/*
 * Lays out a player's statistics as a scrolling column of cards, or the empty state when no
 * tournament has been counted. Both cases sit inside the same scroll view, so pulling to refresh
 * works on the empty state too. The only state is the refresh spinner; the figures come from the
 * player passed in, so new ones appear when the parent passes a new player. Cards get their part
 * of the record and may still render nothing if it is incomplete.
 */
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoRefreshControl } from '@/commons/ui/widgets/tarvo_refresh_control';
import type { Player } from '@/models/player/player';

import { BasicStatisticRow } from './basic_statistic_row';
import { ChallengeStatisticsCard } from './challenge_statistics_card';
import { DurationStatisticsCard } from './duration_statistics_card';
import { EncounterStatisticsCard } from './encounter_statistics_card';
import { GoalsShotAndConcededCard } from './goals_shot_and_conceded_card';
import { MatchesStatisticsCard } from './matches_statistics_card';
import { NoStatistics } from './no_statistics';
import { hasStatistics } from './player_statistics';
import { StreakStatisticsCard } from './streak_statistics_card';
import { TournamentStatisticsCard } from './tournament_statistics_card';

export interface PlayerStatisticsWidgetProps {
  player: Player;
  /**
   * The spinner turns until this promise settles, so one that never settles keeps it turning.
   */
  refresh: () => Promise<void>;
  /** Told where the list is scrolled, for a header that collapses with it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

let _challengeKeys = 0;

/** The statistics tab: one card per figure of the player, or the empty state, with pull-to-refresh. */
export function PlayerStatisticsWidget({ player, refresh, onScroll }: PlayerStatisticsWidgetProps) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    // Set before the call, so the spinner stays visible while the refresh runs.
    setRefreshing(true);
    // finally runs on success and on failure, so a failed refresh also stops the spinner.
    refresh().finally(() => setRefreshing(false));
  };
  // Checked once more beside hasStatistics below, because that call doesn't tell the compiler that
  // stats is non-null.
  const stats = player.stats;
  return (
    <ScrollView
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={hasStatistics(player) ? styles.content : undefined}
      refreshControl={
        <TarvoRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={TarvoColors.accent}
          colors={[TarvoColors.accent]}
        />
      }
      // A keyboard scrolls it too: its cards take no focus of their own.
      focusable
      testID="player-statistics"
    >
      {stats && hasStatistics(player) ? (
        <>
          <BasicStatisticRow player={player} />
          <TournamentStatisticsCard stats={stats} />
          {player.activeChallenges.map((challenge) => (
            <ChallengeStatisticsCard key={`challenge-${_challengeKeys++}`} challenge={challenge} />
          ))}
          <MatchesStatisticsCard stats={stats} />
          {player.streakStats ? <StreakStatisticsCard streak={player.streakStats} /> : null}
          <GoalsShotAndConcededCard stats={stats} />
          {player.encounterStats ? <EncounterStatisticsCard encounters={player.encounterStats} /> : null}
          {player.durationStats ? <DurationStatisticsCard durations={player.durationStats} /> : null}
        </>
      ) : (
        <NoStatistics />
      )}
    </ScrollView>
  );
}

/**
 * The content padding is applied only with cards; the empty state gets none from here.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 52 },
});
