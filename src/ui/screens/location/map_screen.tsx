/*
 * Draws a full-screen map and lays a top bar, a propose button and a sheet of place cards over it.
 * On the first render the starting camera is chosen and the controller is initialised; from then
 * on map events go to `MapScreenController`. Markers and the open state of the sheet come back
 * through the subjects of `MapScreenState`, which re-render the screen. Unmounting disposes of
 * those subjects, so the controller needs a new `init` for the next map.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoBackButton } from '@/commons/ui/buttons/tarvo_back_button';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { currentLocationZoom, MapScreenController } from '@/controllers/map_screen_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocationFormAction } from '@/models/location/location_form_action';
import type { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';
import { type CameraPosition, latLng, type MapMarker } from '@/platform/map/map_types';
import { MapView } from '@/platform/map/map_view';
import { UserLocationService } from '@/services/user_location_service';
import { MapScreenState } from '@/states/map_screen_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';
import { LocationBottomSheet } from '@/ui/widgets/location/location_bottom_sheet';

/** The whole country, for a map that knows neither a place nor the device position. */
export const countryCamera: CameraPosition = {
  target: { latitude: 51.163361, longitude: 10.447683 },
  zoom: 4,
  bearing: 0,
  tilt: 0,
};
/**
 * Closer than the zoom used for the device position, because here one known place is to be seen.
 */
const _placeZoom = 16;
/**
 * One shared empty set, so renders before the first markers pass the map the same object instead
 * of a new one each time.
 */
const _noMarkers: ReadonlySet<MapMarker> = new Set();

/** Where the camera starts, and whether the device position must still be read. */
export function initialCamera(
  item: LocationSearchItem | undefined,
  known: { latitude: number; longitude: number } | null,
): { camera: CameraPosition; zoomToCurrentLocation: boolean } {
  // Compared with null rather than tested for truth, because 0 is a valid latitude or longitude. A
  // place at 0, 9.9 is still used, while one with a null in either coordinate falls through.
  const geo = item?.geo;
  // A search item without a position falls back to the rules of a map opened without one.
  if (geo && geo.lat !== null && geo.lon !== null)
    return {
      camera: { target: latLng(geo.lat, geo.lon), zoom: _placeZoom, bearing: 0, tilt: 0 },
      zoomToCurrentLocation: false,
    };
  // A position already known is used directly, so no further reading is requested.
  if (known)
    return {
      camera: { target: known, zoom: currentLocationZoom, bearing: 0, tilt: 0 },
      zoomToCurrentLocation: false,
    };
  // The only result that asks for a reading: the map opens on the country and moves once a
  // position arrives.
  return { camera: countryCamera, zoomToCurrentLocation: true };
}

/** The map of places with its clustered markers, the sheet of place cards and the propose button. */
export function MapScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  // Arguments of another class become an empty set, which opens the map without a place or a
  // search term.
  const args =
    routeArguments instanceof MapScreenRouteArguments ? routeArguments : new MapScreenRouteArguments();
  const controller = locator.get(MapScreenController);
  const state = locator.get(MapScreenState);
  const userLocation = locator.get(UserLocationService);
  const context = useScreenContext();
  // The initializer runs during the first render, so `init` has been called before the map exists
  // and can report events. Later changes of the arguments do not move the camera. For an item at
  // 53.5622, 9.9625 it keeps that target at zoom 16 and skips the device position.
  const [setUp] = useState(() => {
    const start = initialCamera(args.searchItem, userLocation.userLocation);
    controller.init(context, { locationId: args.searchItem?.id });
    // Not awaited, so the map appears at once on the country view.
    if (start.zoomToCurrentLocation) void controller.zoomToCurrentLocation();
    return { camera: start.camera };
  });
  // The effect does nothing on mounting; it only returns the cleanup, which runs when the screen
  // goes away.
  useEffect(() => () => controller.disposeSubjects(), [controller]);

  // Read below the initializer, so `init` has already run when the streams are first taken from
  // the state.
  const markerStream = useMemo(() => state.markerSubject, [state]);
  // Until there is a value, the map gets the shared empty set.
  const markers = useCurrentValue(markerStream, () => markerStream.value ?? _noMarkers);
  const sheetStream = useMemo(() => state.bottomBarOpenSubject, [state]);
  const sheetOpen = useCurrentValue(sheetStream, () => sheetStream.getValue());

  // Clears the whole stack, unlike the back button, which pops just this screen.
  const goHome = () => context.navigator.pushNamedAndRemoveAll('/noTransition/discover');
  // Passes the action without a place, so the form starts a new one.
  const onAddLocationPressed = () =>
    context.navigator.pushNamed(
      '/locationForm',
      new LocationDetailsScreenRouteArguments({ action: LocationFormAction.PROPOSE_CREATION }),
    );

  // Later siblings lie above earlier ones, so the map comes first. `box-none` lets touches between
  // the top buttons reach the map. The empty view stands in for a missing back button, since
  // `space-between` would otherwise put the close button on the left. An open sheet lifts the
  // propose button from 120 to 165.
  return (
    <View style={styles.page} testID="map-screen">
      <StatusBar style="dark" />
      <View style={StyleSheet.absoluteFill}>
        <MapView
          initialCameraPosition={setUp.camera}
          markers={markers}
          onMapCreated={(map) => void controller.onMapCreated(map)}
          onCameraMoveStarted={() => controller.onCameraMoveStarted()}
          onCameraIdle={() => controller.onCameraIdle(context)}
          onTouched={() => controller.onMapTouched()}
          myLocationEnabled
          locateMe={() => userLocation.getCoarseLocation()}
          testID="map-view"
        />
      </View>
      <SafeAreaView style={styles.topBar} edges={['top']} pointerEvents="box-none">
        <View style={styles.topRow} pointerEvents="box-none">
          {StringUtils.isNotNullOrEmpty(args.searchTerm) ? (
            <TarvoBackButton
              onPressed={() => context.navigator.pop()}
              glyph="arrow-back"
              glyphSize={20}
              testID="map-back"
            />
          ) : (
            <View />
          )}
          <TarvoIconButton
            onPressed={goHome}
            color={TarvoColors.secondary}
            size={32}
            accessibilityLabel={texts.commonClose}
            testID="map-close"
          >
            <MaterialIcons name="close" size={18} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
      </SafeAreaView>
      <View style={[styles.addButton, { bottom: sheetOpen ? 165 : 120 }]} testID="map-add-location">
        <TarvoIconButton
          onPressed={onAddLocationPressed}
          color={TarvoColors.secondary}
          size={48}
          accessibilityLabel={texts.locationProposalScreenProposeCreationTitle}
        >
          <MaterialIcons name="add-location-alt" size={24} color={TarvoColors.white} />
        </TarvoIconButton>
      </View>
      {sheetOpen && (
        <View style={styles.sheet}>
          <LocationBottomSheet />
        </View>
      )}
    </View>
  );
}

/**
 * The overlays are positioned absolutely, so they take no space from the map. `addButton` has no
 * `bottom` here because it depends on the sheet and is added while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 16,
  },
  addButton: { position: 'absolute', end: 14 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 8 },
});
