/*
 * Lists found places as rows with a picture, a name and an address. A tap first records the search
 * term with DiscoverController, then dismisses the keyboard and pushes the map route with the
 * place and the term. The rows are set up to take a tap while the search field still has the
 * focus.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { keepFieldFocus } from '@/commons/ui/helpers/keep_field_focus';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { useReadingStartAlignment } from '@/commons/ui/helpers/reading_start_alignment';
import { bottomBarButtonOverlap } from '@/commons/ui/widgets/tarvo_bottom_bar_scaffold';
import { locator } from '@/config/locator';
import { DiscoverController } from '@/controllers/discover_controller';
import type { LocationSearchItem } from '@/models/location/location_search_item';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';
import { LocationImage } from '@/ui/widgets/location/location_image';

export interface DiscoverSearchResultProps {
  results: readonly LocationSearchItem[];
  /**
   * The text that led to these results; it is stored and passed on only when a place is tapped, so
   * a search without a tap is not recorded here.
   */
  term: string;
}

/** The places found, in the order of the reply; a tap shows the place on the map. */
export function DiscoverSearchResult({ results, term }: DiscoverSearchResultProps) {
  const { navigator } = useKitScreenContext();
  const readingStart = useReadingStartAlignment();
  // The controller is looked up at the tap, and the term is recorded before the screen changes.
  const toLocation = (item: LocationSearchItem) => {
    locator.get(DiscoverController).addToPreviousSearches(term);
    // The focus leaves the field for the map, as it does when the map's route takes it on the phones.
    Keyboard.dismiss();
    navigator.pushNamed(
      '/noTransition/locationMap',
      new MapScreenRouteArguments({ searchItem: item, searchTerm: term }),
    );
  };
  // With taps set to "always", a press reaches the row even while the keyboard is open, where the
  // default would spend the first tap on closing it. A place without an id takes its position as
  // key: the third row gets "2".
  return (
    <FlatList
      data={results}
      keyExtractor={(item, index) => item.id ?? String(index)}
      keyboardShouldPersistTaps="always"
      testID="discover-search-result"
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          {...keepFieldFocus}
          style={styles.tile}
          accessibilityRole="button"
          onPress={() => toLocation(item)}
        >
          <View style={styles.picture}>
            <LocationImage
              assetName={item.image}
              type={item.type}
              width={42}
              height={42}
              placeholderSize={24}
            />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, readingStart]} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={[styles.subtitle, readingStart]} numberOfLines={1}>
              {item.address}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The picture's hidden overflow rounds the corners of the image inside it. The flex on the texts
 * holds them to the width beside the picture, so a long name or address is cut to its one line
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  // The last place clears the tournament button over the list's end.
  list: { paddingBottom: bottomBarButtonOverlap },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 42, height: 42, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginStart: 16 },
  title: { fontFamily: TarvoFontFamily.medium, fontSize: 16, color: TarvoColors.white },
  subtitle: { fontFamily: TarvoFontFamily.medium, fontSize: 14, color: TarvoColors.grey },
});
