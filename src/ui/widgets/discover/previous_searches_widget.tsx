/*
 * Offers two shortcuts below the empty search field: a row that opens the map, and a list of
 * earlier terms. The terms are read from the controller once per mount, and tapping one sends it
 * into the `searchTerm` stream shared with the search field, instead of starting a search here.
 * Both kinds of row spread `keepFieldFocus`, so a mouse press does not take the focus from the
 * field before the tap counts.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { keepFieldFocus } from '@/commons/ui/helpers/keep_field_focus';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import type { DiscoverController } from '@/controllers/discover_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';

export interface PreviousSearchesWidgetProps {
  controller: DiscoverController;
  searchTerm: BehaviorSubject<string>;
}

/** While the search field is empty: the way to the places nearby, and the last terms searched. */
export function PreviousSearchesWidget({ controller, searchTerm }: PreviousSearchesWidgetProps) {
  const texts = useAppLocalizations();
  const { navigator } = useKitScreenContext();
  // Null means the terms are not loaded yet and leaves the list out; an empty array mounts a list
  // without rows.
  const [terms, setTerms] = useState<string[] | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or for a replaced
    // controller is dropped.
    let live = true;
    void controller.getPreviousSearches().then((list) => live && setTerms(list));
    return () => {
      live = false;
    };
  }, [controller]);

  // The list keys join index and term, so a term that occurs twice still gives distinct keys, e.g.
  // "0:Berlin" and "3:Berlin". `keyboardShouldPersistTaps` lets the first tap reach a row while
  // the keyboard is open, where the default setting would spend that tap on closing it.
  return (
    <View style={styles.column} testID="previous-searches">
      <Pressable
        {...keepFieldFocus}
        style={styles.nearby}
        accessibilityRole="button"
        onPress={() => {
          // Since `keepFieldFocus` holds the focus in the field, it has to be given up explicitly
          // here, or the keyboard could stay up over the map.
          Keyboard.dismiss();
          navigator.pushNamed('/noTransition/locationMap', new MapScreenRouteArguments());
        }}
      >
        <MaterialIcons name="near-me" size={24} color={TarvoColors.white} />
        <Text style={styles.rowText}>{texts.discoverScreenLocationsNearby}</Text>
      </Pressable>
      <Text style={styles.headline}>{texts.discoverScreenPreviousSearches}</Text>
      {terms && (
        <FlatList
          style={styles.list}
          data={terms}
          keyExtractor={(term, index) => `${index}:${term}`}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable
              {...keepFieldFocus}
              style={styles.row}
              accessibilityRole="button"
              onPress={() => searchTerm.next(item)}
              testID="previous-search"
            >
              <MaterialIcons name="history" size={24} color={TarvoColors.white} />
              <Text style={styles.rowText}>{item}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  nearby: { flexDirection: 'row', alignItems: 'center', marginStart: 20, marginTop: 34 },
  headline: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 14,
    color: TarvoColors.grey,
    marginStart: 21,
    marginTop: 29,
    marginBottom: 30,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginStart: 20, marginBottom: 42 },
  rowText: { fontFamily: TarvoFontFamily.medium, fontSize: 16, color: TarvoColors.white, marginStart: 16 },
});
