/*
 * Draws the swipeable row of place cards and ties it to the map. The list arrives through the
 * stream builder from the map state, and each entry becomes one card by its position. Touches and
 * card changes go back to the map controller, so nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { CardSwiper } from '@/commons/ui/widgets/card_swiper';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import { MapScreenController } from '@/controllers/map_screen_controller';
import { MapScreenState } from '@/states/map_screen_state';

import { LocationCard } from './location_card';

/** The cards of the places in view, following the selected marker. */
export function LocationBottomSheet() {
  const controller = locator.get(MapScreenController);
  // The index is read with getValue() while the builder runs; this component does not subscribe to
  // it.
  const state = locator.get(MapScreenState);
  return (
    <TarvoStreamBuilder
      stream={state.locationsChangedSubject}
      builder={(places) => (
        <View
          style={styles.box}
          onTouchStart={() => controller.onBottomBarTouched()}
          onPointerDown={() => controller.onBottomBarTouched()}
          testID="location-bottom-sheet"
        >
          <CardSwiper
            controller={state.swiperController}
            index={state.indexChangedSubject.getValue()}
            itemCount={places.length}
            itemBuilder={(i) => <LocationCard location={places[i]} />}
            onIndexChanged={(i) => controller.onBottomBarListIndexChanged(i)}
            viewportFraction={0.85}
          />
        </View>
      )}
    />
  );
}

/**
 * The 147 leave 26 beyond the card's own height of 121.
 */
const styles = StyleSheet.create({ box: { height: 147 } });
