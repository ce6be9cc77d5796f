// The provider's client is never reached: the region provider answers itself.
import { GraphQLService as GraphQLServiceStub } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { Geo } from '@/models/location/geo';
import { LocationCluster } from '@/models/location/location_cluster';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import { FakeDeviceLocation } from '@/platform/device_location/fake_device_location';
import { InMemoryMapBitmaps } from '@/platform/map/map_bitmaps';
import type { LatLng, MapMarker } from '@/platform/map/map_types';
import { InMemoryMap } from '@/platform/map/map_view';
import { LocationProvider } from '@/providers/location_provider';
import { UserLocationService } from '@/services/user_location_service';
import { MapScreenState } from '@/states/map_screen_state';
import { RegionProvider } from '@/testing/region_provider';
import { ClusterMarkerFactory } from '@/utils/cluster_marker_factory';
import { Logger } from '@/utils/logging/logger';

import { ErrorController, type HandleOptions } from './error_controller';
import { MapScreenController } from './map_screen_controller';

/**
 * The default position is also the centre the test map starts with. A null latitude gives a place
 * without any position, whatever the longitude.
 */
const place = (id: string, lat: number | null = 53.55, lon: number | null = 9.99) =>
  new LocationSearchItem({ id, name: `Place ${id}`, geo: lat === null ? null : new Geo({ lat, lon }) });
const bucket = (id: string, count: number) =>
  new LocationCluster({ id, count, geo: new Geo({ lat: 53.6, lon: 10.1 }) });
const reply = (places: LocationSearchItem[], buckets: LocationCluster[] = []) =>
  new LocationsAndClustersInRadius(places, buckets);

/**
 * Keeps the options next to the error, because a test has to see that a failure was handled
 * silently.
 */
class RecordingErrorController extends ErrorController {
  readonly handled: { error: unknown; options?: HandleOptions }[] = [];
  override handle(_c: unknown, error: unknown, _s?: unknown, options?: HandleOptions) {
    this.handled.push({ error, options });
  }
}

function setUp() {
  // Clears what the previous test registered, so each test works with its own state and provider.
  locator.reset();
  locator.register(GraphQLServiceStub, {} as GraphQLServiceStub);
  const provider = new RegionProvider();
  const errors = new RecordingErrorController(new Logger('ErrorController'));
  const device = new FakeDeviceLocation();
  const location = new UserLocationService(new Logger('UserLocationService'), device);
  const state = new MapScreenState();
  locator.register(LocationProvider, provider);
  locator.register(ErrorController, errors);
  locator.register(UserLocationService, location);
  locator.register(MapScreenState, state);
  // Built after the registrations, so whatever it looks up in the locator is already there.
  const controller = new MapScreenController(new InMemoryMapBitmaps());
  const swiper: [number, boolean][] = [];
  // Records each move of the card swiper with its index and whether it was animated.
  state.swiperController.attach((i, animated) => swiper.push([i, animated]));
  // The callback below reads `map` itself, so it must not run before this constructor has
  // returned.
  const map: InMemoryMap = new InMemoryMap(
    { target: { latitude: 53.55, longitude: 9.99 }, zoom: 14.3 },
    () => ({
      initialCameraPosition: map.camera,
      markers: new Set(),
      // Left empty because the tests call the controller's `onMapCreated` themselves, which lets
      // them await it and choose its moment.
      onMapCreated: () => {},
      onCameraMoveStarted: () => controller.onCameraMoveStarted(),
      onCameraIdle: () => controller.onCameraIdle(appContext),
      onTouched: () => controller.onMapTouched(),
    }),
  );
  // Follows the order of a real opening: init, map created, first camera rest. That rest sends the
  // first region query, which stays open until the test answers it.
  const open = async (locationId?: string) => {
    controller.init(appContext, { locationId });
    await controller.onMapCreated(map);
    controller.onCameraIdle(appContext);
    await settle();
  };
  const markers = () => [...(state.markerSubject.value ?? [])];
  // The cast hides a missing marker: for an unknown id the result is undefined, and reading a
  // property of it fails the test.
  const marker = (id: string) => markers().find((m) => m.markerId === id) as MapMarker;
  return { provider, errors, device, location, state, controller, map, swiper, open, markers, marker };
}

async function settle() {
  // Ten rounds of microtasks let promise chains finish without moving the fake clock, so a pending
  // 100 ms timer does not fire here. A longer chain of awaits would need more rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('MapScreenController', () => {
  beforeEach(() => {
    // Installed before `setUp` runs, so the timers the controller starts are under the test's
    // control.
    jest.useFakeTimers();
    // The bitmaps are a static field shared by all tests, so they are set anew for each one.
    ClusterMarkerFactory.bitmaps = new InMemoryMapBitmaps();
  });
  afterEach(() => jest.useRealTimers());

  it('a map opened on a place selects it 100 ms after the first reply: marker, camera, sheet and card', async () => {
    const t = setUp();
    await t.open('b');
    // Place b gets a position of its own, away from the map's centre, so the camera check below
    // can only pass if the camera really moved to it.
    t.provider.answer(reply([place('a'), place('b', 53.56, 9.96)]));
    await settle();
    // Built selected already, but not yet tapped: the sheet waits for the reselection.
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(false);
    // The reply has built the markers, but the camera must not move before the timer has run.
    expect(t.map.animations).toEqual([]);

    jest.advanceTimersByTime(100);
    await settle();
    // The selected marker is drawn above the others, with 100 against 1, and has the active icon.
    expect(t.marker('location_b')).toMatchObject({ zIndex: 100, icon: t.state.activeMarkerIcon });
    expect(t.marker('location_a')).toMatchObject({ zIndex: 1, icon: t.state.inactiveMarkerIcon });
    expect(t.map.camera.target).toEqual({ latitude: 53.56, longitude: 9.96 });
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(true);
    // The index counts from zero in the order of the reply, so b in [a, b] is 1.
    expect(t.state.indexChangedSubject.getValue()).toBe(1);
    // The sheet was still closed when the swiper was moved.
    expect(t.swiper).toEqual([[1, false]]);
    // The selection's camera move is the program's: no new region query.
    expect(t.provider.calls).toHaveLength(1);
  });

  it('a tap on a place marker opens the sheet on its card; a second tap moves the open swiper animated', async () => {
    const t = setUp();
    await t.open();
    t.provider.answer(reply([place('a'), place('b'), place('c')]));
    await settle();
    // Marker ids are the place's id with the prefix 'location_'. Place c is third in the reply,
    // hence card index 2.
    t.marker('location_c').onTap?.();
    await settle();
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(true);
    expect(t.state.indexChangedSubject.getValue()).toBe(2);
    // Not followed by a settle: the swiper has to move within the tap itself. The sheet is open by
    // now, so this move is animated, unlike the first.
    t.marker('location_a').onTap?.();
    expect(t.swiper).toEqual([
      [2, false],
      [0, true],
    ]);
  });

  it('a reply with clusters only replaces the markers and keeps the cards', async () => {
    const t = setUp();
    await t.open();
    t.provider.answer(reply([place('a')]));
    await settle();
    // Sends a second query, which is answered below without any places.
    t.map.drag({ latitude: 50, longitude: 8 });
    await settle();
    t.provider.answer(reply([], [bucket('x', 4)]));
    await settle();
    // The cards still show the place from the first reply, while the marker set holds only the new
    // cluster.
    expect(t.state.locationsChangedSubject.value?.map((p) => p.id)).toEqual(['a']);
    expect(t.markers().map((m) => m.markerId)).toEqual(['cluster_x']);
  });

  it('swiping after touching the sheet selects each card and moves the camera without reloading; after a map touch it selects nothing', async () => {
    const t = setUp();
    await t.open();
    // Each place has its own coordinates, so the camera's target tells which one was selected.
    t.provider.answer(reply([place('a', 53.1, 9.1), place('b', 53.2, 9.2)], [bucket('k', 9)]));
    await settle();
    t.marker('location_a').onTap?.();
    await settle();
    // Kept to compare by identity later: selecting another place must reuse the cluster's icon,
    // not draw a new one.
    const clusterIcon = t.marker('cluster_k').icon;
    // Marks the sheet as the source of the swipe. Without it an index change selects nothing, as
    // the last part of this test shows.
    t.controller.onBottomBarTouched();
    t.controller.onBottomBarListIndexChanged(1);
    await settle();
    expect(t.marker('location_b').zIndex).toBe(100);
    expect(t.marker('location_a').zIndex).toBe(1);
    expect(t.marker('cluster_k').icon).toBe(clusterIcon);
    expect(t.map.camera.target).toEqual({ latitude: 53.2, longitude: 9.2 });
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(true);
    // Still the query from the opening: camera moves caused by a selection do not reload the
    // region.
    expect(t.provider.calls).toHaveLength(1);

    t.controller.onMapTouched();
    t.controller.onBottomBarListIndexChanged(0);
    await settle();
    // The swiper reported card 0, yet b stays selected, because the last touch was on the map.
    expect(t.marker('location_b').zIndex).toBe(100);
  });

  it('dragging the map closes the sheet and reloads the region at rest', async () => {
    const t = setUp();
    await t.open();
    t.provider.answer(reply([place('a')]));
    await settle();
    t.marker('location_a').onTap?.();
    await settle();
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(true);
    t.map.drag({ latitude: 52.5, longitude: 13.4 });
    // Checked before settling, so the sheet must close during the drag and not wait for the new
    // reply.
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(false);
    await settle();
    expect(t.provider.calls).toHaveLength(2);
  });

  it('a failed region query is handled silently and keeps the markers', async () => {
    const t = setUp();
    await t.open();
    t.provider.answer(reply([place('a')]));
    await settle();
    t.map.drag({ latitude: 50, longitude: 8 });
    await settle();
    // Entry 0 is the query from the opening, already answered; entry 1 belongs to the drag.
    t.provider.calls[1].reject(new Error('offline'));
    await settle();
    // The silent option means the failure is only logged, so moving the map while offline does not
    // raise a toast each time.
    expect(t.errors.handled).toEqual([{ error: new Error('offline'), options: { silently: true } }]);
    expect(t.markers().map((m) => m.markerId)).toEqual(['location_a']);
  });

  it('a slow earlier reply does not overwrite a later one', async () => {
    const t = setUp();
    await t.open();
    t.map.drag({ latitude: 52.5, longitude: 13.4 });
    await settle();
    // The second argument chooses which query to answer. The drag's query, number 1, is answered
    // first and the opening's, number 0, afterwards.
    t.provider.answer(reply([place('berlin')]), 1);
    await settle();
    t.provider.answer(reply([place('hamburg')]), 0);
    await settle();
    expect(t.state.locationsChangedSubject.value?.map((p) => p.id)).toEqual(['berlin']);
    // Cards and markers are both checked, since a late reply could overwrite either one.
    expect(t.markers().map((m) => m.markerId)).toEqual(['location_berlin']);
  });

  it('after the screen closes, the selection timer and late replies reach no stream, not even the next screen', async () => {
    const t = setUp();
    await t.open('a');
    t.provider.answer(reply([place('a')]));
    await settle();
    // Closed before the 100 ms have passed, so the selection timer is still pending at this point.
    t.controller.disposeSubjects();
    expect(t.state.selectedMarkerId).toBeNull();

    // The next screen uses the same controller and state. A timer left over from the first screen
    // would fire during the following 100 ms and open the sheet here.
    t.controller.init(appContext);
    jest.advanceTimersByTime(100);
    await settle();
    expect(t.state.bottomBarOpenSubject.getValue()).toBe(false);
    expect(t.state.markerTappedSubject.hasValue).toBe(false);

    t.controller.disposeSubjects();
    const late = t.provider.calls.length;
    await t.open();
    t.provider.answer(reply([place('new')]));
    t.provider.answer(reply([place('stale')]), late - 1);
    await settle();
    expect(t.state.locationsChangedSubject.value?.map((p) => p.id)).toEqual(['new']);
  });

  it('a place without a position gets no marker but keeps its card', async () => {
    const t = setUp();
    await t.open();
    // The null latitude leaves 'nowhere' without a position, so two cards face a single marker.
    t.provider.answer(reply([place('here'), place('nowhere', null)]));
    await settle();
    expect(t.markers().map((m) => m.markerId)).toEqual(['location_here']);
    expect(t.state.locationsChangedSubject.value).toHaveLength(2);
  });

  it('closing the screen empties the cluster marker cache', async () => {
    const t = setUp();
    await t.open();
    t.provider.answer(reply([], [bucket('k', 3)]));
    await settle();
    // Drawing the one cluster of the reply has put one icon into the cache.
    expect(ClusterMarkerFactory.cacheSize).toBe(1);
    t.controller.disposeSubjects();
    // The cache is static and outlives the controller, so it would keep its icons if closing the
    // screen did not empty it.
    expect(ClusterMarkerFactory.cacheSize).toBe(0);
  });

  describe('zoomToCurrentLocation', () => {
    it('asked before the map exists, moves the camera there at zoom 14.3 once it does, and that rest loads the region', async () => {
      const t = setUp();
      t.device.position = { latitude: 48.137, longitude: 11.575 };
      t.controller.init(appContext);
      // Not awaited here: the camera can only move once the map exists, and the map is created
      // further down, so awaiting now would block the test.
      const zoom = t.controller.zoomToCurrentLocation();
      await settle();
      await t.controller.onMapCreated(t.map);
      await zoom;
      const target: LatLng = { latitude: 48.137, longitude: 11.575 };
      expect(t.map.animations).toEqual([
        { kind: 'position', position: { target, zoom: 14.3, bearing: 0, tilt: 0 } },
      ]);
      // The test never reports a camera rest itself. The query comes from the rest after the
      // animation, so this move, unlike the one of a selection, does load the region.
      expect(t.provider.calls).toHaveLength(1);
    });

    it('without a position the camera stays', async () => {
      const t = setUp();
      // With the permission refused for good there is no position to move to. The call must still
      // resolve and leave the camera alone.
      t.device.status = 'deniedForever';
      t.controller.init(appContext);
      await t.controller.onMapCreated(t.map);
      await t.controller.zoomToCurrentLocation();
      expect(t.map.animations).toEqual([]);
    });
  });
});
