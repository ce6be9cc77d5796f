/*
 * Stacks the Discover blocks in one scroll view. The news and tournament blocks get their services
 * as props, while the challenges block finds its data itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { locator } from '@/config/locator';
import { NearbyTournamentsService } from '@/services/nearby_tournaments_service';
import { NewsTimelineService } from '@/services/news_timeline_service';

import { DiscoverChallengesBlock } from './challenges/discover_challenges_block';
import { DiscoverNewsBlock } from './news/discover_news_block';
import { DiscoverTournamentsBlock } from './tournaments/discover_tournaments_block';

/** The Discover blocks: challenges, news, tournaments nearby. */
export function DiscoverNewsArea() {
  // Looked up once on the first render, so the blocks receive the same service instances each time
  // this area renders again.
  const [services] = useState(() => ({
    news: locator.get(NewsTimelineService),
    nearby: locator.get(NearbyTournamentsService),
  }));
  return (
    <ScrollView contentContainerStyle={styles.content} testID="discover-news-area">
      <DiscoverChallengesBlock />
      <DiscoverNewsBlock service={services.news} />
      <DiscoverTournamentsBlock service={services.nearby} />
    </ScrollView>
  );
}

/**
 * These paddings belong to the scrolled content, so they move with the blocks instead of narrowing
 * the visible area.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
});
