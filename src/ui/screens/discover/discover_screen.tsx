import { useLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoBottomBarScaffold } from '@/commons/ui/widgets/tarvo_bottom_bar_scaffold';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { DiscoverController } from '@/controllers/discover_controller';
import type { LocationSearchItem } from '@/models/location/location_search_item';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { DiscoverNewsArea } from '@/ui/widgets/discover/discover_news_area';
import { DiscoverSearchEmpty } from '@/ui/widgets/discover/discover_search_empty';
import { DiscoverSearchResult } from '@/ui/widgets/discover/discover_search_result';
import { PreviousSearchesWidget } from '@/ui/widgets/discover/previous_searches_widget';
import { SearchBar } from '@/ui/widgets/discover/search_bar';

/** The signed-in home tab: the place search in its bar, and the Discover blocks, the previous searches or the results. */
export function DiscoverScreen() {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const [{ controller, searchTerm, searchActive }] = useState(() => ({
    controller: locator.get(DiscoverController),
    searchTerm: new BehaviorSubject(''),
    searchActive: new BehaviorSubject(false),
  }));
  // The check runs again when the screen's inherited settings change, the languages of the device among them.
  const languages = useLocales()
    .map((l) => l.languageTag)
    .join(',');

  useEffect(() => {
    controller.init(context);
  }, [controller, context, languages]);

  useEffect(
    () => () => {
      searchTerm.complete();
      searchActive.complete();
    },
    [searchTerm, searchActive],
  );

  return (
    <TarvoBottomBarScaffold
      appBar={
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <SearchBar searchTerm={searchTerm} searchActive={searchActive} />
        </View>
      }
    >
      <TarvoStreamBuilder
        stream={searchActive}
        waitingWidget={<DiscoverNewsArea />}
        noDataWidget={<DiscoverNewsArea />}
        builder={(active) => (
          <TarvoStreamBuilder
            stream={searchTerm}
            waitingWidget={<DiscoverNewsArea />}
            noDataWidget={<DiscoverNewsArea />}
            builder={(term) => {
              if (active && term === '')
                return <PreviousSearchesWidget controller={controller} searchTerm={searchTerm} />;
              if (active)
                return (
                  <SearchOutcome
                    controller={controller}
                    context={context}
                    term={term}
                    searchTerm={searchTerm}
                  />
                );
              return <DiscoverNewsArea />;
            }}
          />
        )}
      />
    </TarvoBottomBarScaffold>
  );
}

interface SearchOutcomeProps {
  controller: DiscoverController;
  context: ScreenContext;
  term: string;
  /** For the previous searches, shown again when the first search of a term fails. */
  searchTerm: BehaviorSubject<string>;
}

/**
 * The places for the term. Each term starts a search; only the newest one is followed, so an earlier search
 * answering late never replaces the results of a later one. Until a search answers, and after one failed, the
 * last outcome stays; a failure before any answer brings back the previous searches shown before it, as a
 * failure is no empty result.
 */
export function SearchOutcome({ controller, context, term, searchTerm }: SearchOutcomeProps) {
  const [outcome, setOutcome] = useState<{ term: string; results: LocationSearchItem[] } | 'failed' | null>(
    null,
  );

  useEffect(() => {
    let newest = true;
    void controller.searchLocation(
      context,
      term,
      (results) => {
        if (newest) setOutcome({ term, results });
      },
      () => {
        if (newest) setOutcome((shown) => shown ?? 'failed');
      },
    );
    return () => {
      newest = false;
    };
  }, [controller, context, term]);

  if (outcome === 'failed') return <PreviousSearchesWidget controller={controller} searchTerm={searchTerm} />;
  if (!outcome || outcome.results.length === 0) return <DiscoverSearchEmpty />;
  return <DiscoverSearchResult results={outcome.results} term={outcome.term} />;
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: TarvoColors.background, paddingHorizontal: 16, minHeight: 56 },
});
