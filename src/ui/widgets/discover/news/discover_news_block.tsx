/*
 * Fetches the news for the current UI language and shows it under a headline, as one wide card or
 * as a pager of narrower ones. The effect puts the answer into the feed state and the render
 * derives everything from that state, so a feed not yet loaded, a failed request and an empty feed
 * all look the same. A change of service or language starts a new request, and the previous feed
 * stays on screen until that one answers or fails.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomPageView } from '@/commons/ui/widgets/custom_page_view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useUiLocale } from '@/l10n/ui_locale';
import type { Newsfeed } from '@/models/news/newsfeed';
import type { NewsTimelineService } from '@/services/news_timeline_service';

import { DiscoverNewsSectionHeadline } from './discover_news_section_headline';
import { NewsCard } from './news_card';

export interface DiscoverNewsBlockProps {
  service: NewsTimelineService;
}

/**
 * Kept outside the component so that each render hands the pager the same controller object.
 */
const _pageController = { viewportFraction: 0.8 };

/** The blog posts: one card, or a pager of cards; nothing while they load or when there are none. */
export function DiscoverNewsBlock({ service }: DiscoverNewsBlockProps) {
  const texts = useAppLocalizations();
  const { languageCode } = useUiLocale();
  const [feed, setFeed] = useState<Newsfeed | null>(null);

  useEffect(() => {
    let live = true;
    service.getNews({ languageCode }).then(
      (news) => live && setFeed(news),
      // Nothing to tell the reader: without news the block stays empty.
      () => live && setFeed(null),
    );
    // Runs on unmount and before the effect restarts. A late answer for the old language then
    // finds `live` false and cannot overwrite the feed of the new one.
    return () => {
      live = false;
    };
  }, [service, languageCode]);

  const items = feed?.items ?? [];
  if (items.length === 0) return <View testID="discover-news-empty" />;
  return (
    <View style={styles.block} testID="discover-news">
      <DiscoverNewsSectionHeadline text={texts.discoverScreenNews} />
      {items.length === 1 ? (
        <View style={styles.single}>
          <NewsCard entry={items[0]} height={281} />
        </View>
      ) : (
        <View style={styles.pager}>
          <CustomPageView
            controller={_pageController}
            itemCount={items.length}
            itemBuilder={(index) => (
              <View
                style={[styles.page, index === items.length - 1 && styles.lastPage]}
                testID={`news-page-${index}`}
              >
                <NewsCard entry={items[index]} height={234} />
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  single: { paddingHorizontal: 16 },
  pager: { height: 236 },
  page: { paddingStart: 16 },
  lastPage: { paddingEnd: 16 },
});
