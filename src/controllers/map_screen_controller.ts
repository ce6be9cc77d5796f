/*
 * Keeps a map, its markers and a swipeable list of places in step with one another. When the
 * camera comes to rest, the visible region is fetched, and the reply feeds the list of places and
 * the set of markers in the shared state. A tap on a marker moves the list, and a swipe through
 * the list highlights a marker; two flags in the state tell program moves from user moves so that
 * these paths don't trigger each other. A screen calls init first, then onMapCreated, and
 * disposeSubjects at the end. Work that awaits something compares session numbers before it
 * touches the streams or the camera.
 */
import { PixelRatio } from 'react-native';
import type { Subscription } from 'rxjs';

import { TarvoTheme } from '@/commons/config/tarvo_theme';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import type { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import { mapBitmaps } from '@/platform/map/map_bitmaps';
import { type LatLng, type MapBitmaps, type MapController, type MapMarker } from '@/platform/map/map_types';
import { LocationProvider } from '@/providers/location_provider';
import { UserLocationService } from '@/services/user_location_service';
import { MapScreenState } from '@/states/map_screen_state';
import { clusterMarkerIdPrefix } from '@/utils/cluster_marker_factory';
import {
  locationMarkerIdPrefix,
  mapLocationsToMarkers,
  markerZIndex,
  selectedMarkerZIndex,
} from '@/utils/location_markers';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

export const currentLocationZoom = 14.3;
/** The delay before the map's place is selected again after a refresh. */
export const reselectionDelayMs = 100;

// Logical size of the place marker pictures (drawn at three times that).
const _iconSize = { width: 36, height: 48 };
/**
 * In React Native, requiring an image yields a number that refers to the bundled asset, hence the
 * cast.
 */
const _inactiveIcon = require('../../assets/images/nelbo-location-inactive.png') as number;
const _activeIcon = require('../../assets/images/nelbo-location-active.png') as number;

/** The map of places: region refreshes, markers, the selected place and its card. */
export class MapScreenController {
  private readonly _log = new Logger('LocationScreenController');
  private readonly _locationProvider: LocationProvider;
  private readonly _errorController: ErrorController;
  private readonly _userLocationService: UserLocationService;
  private readonly _state: MapScreenState;
  private _subscriptions: Subscription[] = [];
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the map screens: work of an earlier screen never reaches a later one's streams. */
  private _session = 0;
  /** Region refreshes are numbered; a reply older than the last one applied is dropped. */
  private _refreshNumber = 0;
  /**
   * Moves forward only when a reply is accepted, so a refresh that fails doesn't block an earlier
   * one that is still on its way.
   */
  private _lastAppliedRefresh = 0;
  /**
   * Until init runs this promise never settles, so whoever awaits it waits instead of meeting a
   * missing map.
   */
  private _mapReady: Promise<MapController> = new Promise(() => {});
  private _resolveMap: (controller: MapController) => void = () => {};

  constructor(private readonly _bitmaps: MapBitmaps = mapBitmaps) {
    this._locationProvider = locator.get(LocationProvider);
    this._errorController = locator.get(ErrorController);
    this._userLocationService = locator.get(UserLocationService);
    this._state = locator.get(MapScreenState);
  }

  /**
   * Replaces the map promise, so callers wait for the map of this screen and not for the one
   * before. Without a locationId the selected marker in the state is left as it was.
   */
  init(context: ScreenContext, { locationId }: { locationId?: string | null } = {}): void {
    this._log.fine(`init: ${locationId}`);
    this._session++;
    this._mapReady = new Promise((resolve) => (this._resolveMap = resolve));
    this._state.initialLocationId = locationId ?? null;
    if (locationId) this._state.selectedMarkerId = `${locationMarkerIdPrefix}${locationId}`;
    void this._fetchMarkerIcons();
    // Must come before the listeners, which subscribe to the state's subjects.
    this._state.initSubjects();
    this._defineListeners(context);
  }

  onMapCreated(controller: MapController): Promise<void> {
    this._log.fine('onMapCreated');
    // Cleared so that the first idle camera of a new map loads places, even if the previous map
    // was last moved by a marker highlight.
    this._state.cameraMovedByProgram = false;
    this._state.mapController = controller;
    // Wakes a zoomToCurrentLocation call that got its position before the map existed. The
    // controller is stored in the state as well, because _listLocations and the highlighting read
    // it there without waiting.
    this._resolveMap(controller);
    return controller.setMapStyle(TarvoTheme.mapStyle);
  }

  onCameraIdle(context: ScreenContext): void {
    this._log.fine('onCameraIdle');
    // After a highlight the flag stays set until onMapTouched or onMapCreated clears it, so the
    // camera can settle on a chosen marker without a new fetch.
    if (!this._state.cameraMovedByProgram) void this._listLocations(context);
  }

  onCameraMoveStarted(): void {
    this._log.fine('onCameraMoveStarted');
    // A marker tap animates the camera and opens the bar; without the flag check, the start of
    // that animation would close the bar again.
    if (!this._state.cameraMovedByProgram && this._state.bottomBarOpenSubject.getValue())
      this._closeBottomBar();
  }

  /**
   * Hands control back to the user: camera moves refresh again, and with no selected marker a
   * pending or later reselection does nothing. Index changes count as the program's own until the
   * bar is touched.
   */
  onMapTouched(): void {
    this._log.fine('onMapTouched');
    this._state.selectedMarkerId = null;
    this._state.cameraMovedByProgram = false;
    this._state.indexChangedByProgram = true;
  }

  onBottomBarTouched(): void {
    this._log.fine('onBottomBarTouched');
    // From here on index changes come from the user's swipes, so the index listener may highlight
    // the matching marker.
    this._state.indexChangedByProgram = false;
  }

  onBottomBarListIndexChanged(index: number): void {
    this._log.fine(`onBottomBarListIndexChanged: ${index}`);
    this._state.indexChangedSubject.next(index);
  }

  async zoomToCurrentLocation(): Promise<void> {
    this._log.fine('zoomToCurrentLocation');
    const session = this._session;
    const position = await this._userLocationService.getCoarseLocation();
    if (!position) return;
    // Asked for before the map exists: the camera moves once the map is there.
    const map = await this._mapReady;
    // Both awaits can outlast the screen. If it was disposed or opened again meanwhile, the
    // position belongs to an earlier session and the camera stays put.
    if (session !== this._session) return;
    await this._centerPoint(map, position);
  }

  disposeSubjects(): void {
    this._log.fine('disposeSubjects');
    // Raising the number first makes replies still under way fail their session check once they
    // arrive. The subscriptions are then released before the state disposes its subjects.
    this._session++;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const s of this._subscriptions) s.unsubscribe();
    this._subscriptions = [];
    this._state.mapController = null;
    this._state.disposeSubjects();
  }

  private async _fetchMarkerIcons(): Promise<void> {
    // Device pixels per logical pixel: at a ratio of 3, the 36 by 48 picture covers 108 by 144
    // device pixels.
    const ratio = PixelRatio.get();
    const { width, height } = _iconSize;
    const [inactive, active] = await Promise.all([
      this._bitmaps.fromAsset(_inactiveIcon, width, height, ratio),
      this._bitmaps.fromAsset(_activeIcon, width, height, ratio),
    ]);
    this._state.inactiveMarkerIcon = inactive;
    this._state.activeMarkerIcon = active;
  }

  private _defineListeners(context: ScreenContext): void {
    this._defineBottomBarListeners(context);
  }

  private _defineBottomBarListeners(context: ScreenContext): void {
    const state = this._state;
    this._subscriptions.push(
      state.markerTappedSubject.subscribe((markerId) => {
        try {
          this._log.info('Caught marker tapped event');
          // Must be set before the index is sent below. Otherwise the index listener would take it
          // for a swipe and highlight the marker a second time.
          state.indexChangedByProgram = true;
          // The marker id is matched by building the same prefixed id for each place. No list yet,
          // or a marker without a place in it, gives -1 and leaves the swiper where it is.
          const index = (state.locationsChangedSubject.value ?? []).findIndex(
            (l) => `${locationMarkerIdPrefix}${l.id}` === markerId,
          );
          if (index < 0) return;
          state.indexChangedSubject.next(index);
          state.swiperController.move(index, state.bottomBarOpenSubject.getValue());
        } catch (e) {
          this._errorController.handle(context, e, StackTrace.of(e), { silently: true });
        }
      }),
      state.indexChangedSubject.subscribe((index) => {
        if (state.indexChangedByProgram) return;
        const places = state.locationsChangedSubject.value;
        // An index outside the current list, or a list not yet loaded, gives undefined and is
        // ignored.
        const place = places?.[index];
        if (place) void this._highlightSelectedMarker(`${locationMarkerIdPrefix}${place.id}`);
      }),
    );
  }

  private async _listLocations(context: ScreenContext): Promise<void> {
    this._log.fine('_listLocations');
    const session = this._session;
    const state = this._state;
    const map = state.mapController;
    if (!map) return;
    // Numbered before the first await, so the numbers follow the order in which refreshes started,
    // not the order of their replies.
    const refresh = ++this._refreshNumber;
    // Building markers is asynchronous too, so this is asked again when they are ready: markers of
    // refresh 5 are dropped if refresh 6 has been applied by then.
    const current = () => session === this._session && refresh === this._lastAppliedRefresh;
    try {
      const region = await map.getVisibleRegion();
      const reply = await this._locationProvider.listLocationsAndClustersInVisibleMapRegion(
        region.northeast,
        region.southwest,
      );
      // If refreshes 5 and 6 overlap and 6 answers first, 5 is less than 6 and is dropped. If 5
      // answers first, both are applied in turn.
      if (session !== this._session || refresh < this._lastAppliedRefresh) return;
      this._lastAppliedRefresh = refresh;
      // A reply without places leaves the previous list in the bar, while the markers are still
      // rebuilt from the reply.
      if (reply.locations.length > 0) state.locationsChangedSubject.next(reply.locations);
      this._mapLocationsToMarkers(reply).then(
        (markers) => current() && state.markerSubject.next(markers),
        (e: unknown) => this._errorController.handle(context, e, StackTrace.of(e), { silently: true }),
      );
      if (state.initialLocationId && state.selectedMarkerId !== null) {
        // The delay gives the new markers time to be published, since highlighting does nothing
        // while there are none. The selection is read again when the timer fires, so a map touch
        // in between cancels it.
        const timer = setTimeout(() => {
          this._timers.delete(timer);
          if (session === this._session && state.selectedMarkerId !== null)
            this._onMarkerTapped(state.selectedMarkerId);
        }, reselectionDelayMs);
        this._timers.add(timer);
      }
    } catch (e) {
      if (session === this._session)
        this._errorController.handle(context, e, StackTrace.of(e), { silently: true });
    }
  }

  private _mapLocationsToMarkers(reply: LocationsAndClustersInRadius): Promise<Set<MapMarker>> {
    const state = this._state;
    return mapLocationsToMarkers(reply, {
      selectedMarkerId: state.selectedMarkerId,
      activeIcon: state.activeMarkerIcon,
      inactiveIcon: state.inactiveMarkerIcon,
      onTap: (markerId) => this._onMarkerTapped(markerId),
    });
  }

  private _onMarkerTapped(markerId: string): void {
    // Runs to its end synchronously, having no await, so the new marker set is out before the tap
    // event is sent.
    void this._highlightSelectedMarker(markerId);
    // Sent before the bar opens, so the tap listener passes the swiper the bar's state from before
    // this tap.
    this._state.markerTappedSubject.next(markerId);
    this._openBottomBar();
  }

  /**
   * Publishes a fresh set of markers, with the matching one active and raised and the camera sent
   * to it. If no id matches, the selection and the camera stay as they are, but place markers
   * still go back to the inactive icon.
   */
  private async _highlightSelectedMarker(markerId: string): Promise<void> {
    this._log.fine(`_highlightSelectedMarker: ${markerId}`);
    const state = this._state;
    const markers = state.markerSubject.value;
    if (!markers || markers.size === 0) return;
    const next = new Set<MapMarker>();
    for (const marker of markers) {
      if (marker.markerId === markerId) {
        // Set before the animation starts, so that the move and idle callbacks it causes are taken
        // as the program's.
        state.cameraMovedByProgram = true;
        state.selectedMarkerId = marker.markerId;
        state.mapController
          ?.animateCamera({ kind: 'target', target: marker.position })
          .catch((e: unknown) => this._log.failure(e));
        next.add({ ...marker, icon: state.activeMarkerIcon, zIndex: selectedMarkerZIndex });
      } else if (marker.markerId.includes(clusterMarkerIdPrefix)) {
        // Clusters keep their own icon and level; the inactive place icon would replace their
        // picture.
        next.add(marker);
      } else {
        next.add({ ...marker, icon: state.inactiveMarkerIcon, zIndex: markerZIndex });
      }
    }
    state.markerSubject.next(next);
  }

  private _openBottomBar(): void {
    if (this._state.bottomBarOpenSubject.getValue()) return;
    this._log.fine('_openBottomBar()');
    this._state.bottomBarOpenSubject.next(true);
  }

  private _closeBottomBar(): void {
    this._log.fine('_closeBottomBar()');
    this._state.bottomBarOpenSubject.next(false);
  }

  /**
   * Leaves cameraMovedByProgram alone, unlike a highlight, so if the flag is clear the idle after
   * this move loads the places around the new centre. A failed animation is only logged.
   */
  private async _centerPoint(map: MapController, target: LatLng): Promise<void> {
    this._log.fine('centerPoint');
    try {
      await map.animateCamera({
        kind: 'position',
        position: { target, zoom: currentLocationZoom, bearing: 0, tilt: 0 },
      });
    } catch (e) {
      this._log.failure(e);
    }
  }
}
