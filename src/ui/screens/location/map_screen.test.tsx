/*
 * Runs `MapScreen` with its real controller, state and location service on top of an in-memory
 * map, a fake device position and a provider that answers when told to. `setUp` fills the locator
 * and must come before rendering, because the screen looks its parts up while it renders. After
 * each step `flush` lets pending promises finish, and fake timers move only when a test advances
 * them. The last group checks `initialCamera` as a plain function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { appNavigator } from '@/config/app_navigator';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { MapScreenController } from '@/controllers/map_screen_controller';
import { Geo } from '@/models/location/geo';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';
import { FakeDeviceLocation } from '@/platform/device_location/fake_device_location';
import { InMemoryMapBitmaps } from '@/platform/map/map_bitmaps';
import { inMemoryMaps } from '@/platform/map/map_view';
import { LocationProvider } from '@/providers/location_provider';
import { UserLocationService } from '@/services/user_location_service';
import { MapScreenState } from '@/states/map_screen_state';
import { RegionProvider } from '@/testing/region_provider';
import { Logger } from '@/utils/logging/logger';

import { countryCamera, initialCamera, MapScreen } from './map_screen';

/**
 * The address matters: the card is expected to show `Schulterblatt 58`, the part before the comma.
 */
const schanze = new LocationSearchItem({
  id: 'schanze',
  name: 'Kickerbar Schanze',
  type: 'bar',
  address: 'Schulterblatt 58, 20357 Hamburg',
  geo: new Geo({ lat: 53.5622, lon: 9.9625 }),
});
/**
 * A second place, so that a test can tell whether the right card opened.
 */
const other = new LocationSearchItem({
  id: 'other',
  name: 'Elbkicker',
  type: 'bar',
  geo: new Geo({ lat: 53.54, lon: 9.94 }),
});

/**
 * Returns the handles a test steers: the provider to answer with places, the service to preset a
 * known position, and the device to set the position that is read later.
 */
function setUp(device = new FakeDeviceLocation()) {
  locator.reset();
  // An empty object is enough as long as nothing calls it; a method call on it would throw.
  locator.register(GraphQLService, {} as GraphQLService);
  locator.register(
    EnvironmentConfig,
    Object.assign(new EnvironmentConfig(), { locationImageServer: 'https://img.test' }),
  );
  const provider = new RegionProvider();
  const location = new UserLocationService(new Logger('UserLocationService'), device);
  locator.register(LocationProvider, provider);
  locator.register(ErrorController, new ErrorController(new Logger('ErrorController')));
  locator.register(UserLocationService, location);
  locator.register(MapScreenState, new MapScreenState());
  locator.register(MapScreenController, new MapScreenController(new InMemoryMapBitmaps()));
  return { provider, location, device };
}

/**
 * Fake timers do not hold back promises, so ten microtask turns let chained awaits finish, and
 * `act` applies the resulting state updates. A longer chain would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The list of maps is shared by the tests, so the newest entry is the map of the latest render. It
 * has to be read after rendering.
 */
const map = () => inMemoryMaps[inMemoryMaps.length - 1];

describe('MapScreen', () => {
  // One fake clock for the whole file: React's scheduler keeps the timers it was first given.
  beforeAll(() => jest.useFakeTimers());
  // Timers still waiting run while the screen is mounted, and only then is it removed, so they
  // don't fire in the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    cleanup();
  });
  afterAll(() => jest.useRealTimers());

  it('opened from the search bar without a known position: no back button, the country, then the device position', async () => {
    const { device } = setUp();
    // Set before rendering, since the screen asks for the device position during its first render.
    device.position = { latitude: 48.137, longitude: 11.575 };
    render(<MapScreen routeArguments={new MapScreenRouteArguments()} />);
    await flush();
    expect(screen.queryByTestId('map-back')).toBeNull();
    // The text is latitude, longitude and zoom of the starting camera. It still shows the country
    // after the map's own camera, checked next, has moved to the device.
    expect(screen.getByTestId('map-camera').props.children).toBe('51.163361,10.447683@4');
    expect(map().camera).toMatchObject({ target: { latitude: 48.137, longitude: 11.575 }, zoom: 14.3 });
  });

  it('opened from the search bar with a known position starts there at zoom 14.3', async () => {
    const { location } = setUp();
    location.userLocation = { latitude: 53.55, longitude: 9.99 };
    render(<MapScreen routeArguments={new MapScreenRouteArguments()} />);
    await flush();
    expect(screen.getByTestId('map-camera').props.children).toBe('53.55,9.99@14.3');
    // No animation means the map opened at the position instead of travelling to it.
    expect(map().animations).toEqual([]);
  });

  it('opened from a search result: back button, the place at zoom 16, and its card opens', async () => {
    const { provider } = setUp();
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    // The two arguments act separately: the term brings the back button, the item sets the camera
    // and the place whose card opens.
    render(
      <MapScreen
        routeArguments={new MapScreenRouteArguments({ searchItem: schanze, searchTerm: 'schanze' })}
      />,
    );
    await flush();
    expect(screen.getByTestId('map-camera').props.children).toBe('53.5622,9.9625@16');
    // The wanted place is second, so opening simply the first card would fail the test.
    provider.answer(new LocationsAndClustersInRadius([other, schanze], []));
    await flush();
    // Fake time stands still by itself, so a delay of up to 100 ms before the card opens has to be
    // run by hand.
    await act(async () => jest.advanceTimersByTime(100));
    await flush();
    expect(screen.getByText('Kickerbar Schanze')).toBeTruthy();
    expect(screen.getByText('Schulterblatt 58')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-back'));
    expect(pop).toHaveBeenCalled();
  });

  it('the propose button rises above the open sheet and proposes a new place', async () => {
    const { provider } = setUp();
    const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    render(<MapScreen routeArguments={new MapScreenRouteArguments()} />);
    await flush();
    // The button's style is an array of a fixed part and a `bottom` that varies; flattening merges
    // them into one object.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('map-add-location').props.style).bottom;
    expect(bottom()).toBe(120);
    provider.answer(new LocationsAndClustersInRadius([schanze, other], []));
    await flush();
    fireEvent.press(screen.getByTestId('marker-location_schanze'));
    await flush();
    expect(screen.getByTestId('location-bottom-sheet')).toBeTruthy();
    expect(bottom()).toBe(165);
    fireEvent.press(screen.getByRole('button', { name: 'Propose location' }));
    // Arguments are compared by content, so a newly built argument object matches the one the
    // screen made.
    expect(push).toHaveBeenCalledWith(
      '/locationForm',
      new LocationDetailsScreenRouteArguments({ action: LocationFormAction.PROPOSE_CREATION }),
    );
  });

  it('the close button leaves for the Discover tab, clearing the stack; closing the screen closes its streams', async () => {
    setUp();
    const home = jest.spyOn(appNavigator, 'pushNamedAndRemoveAll').mockImplementation(() => {});
    const view = render(<MapScreen routeArguments={new MapScreenRouteArguments()} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(home).toHaveBeenCalledWith('/noTransition/discover');
    const state = locator.get(MapScreenState);
    // Unmounting runs the effect cleanup that disposes of the controller's subjects, which is what
    // sets `isStopped`.
    view.unmount();
    expect(state.markerSubject.isStopped).toBe(true);
  });
});

// The middle row has an item whose position is null and still expects the device position, so an
// item alone does not decide the camera.
describe('initialCamera', () => {
  it.each([
    ['a search item', schanze, null, { target: { latitude: 53.5622, longitude: 9.9625 }, zoom: 16 }, false],
    [
      'a search item without a position, a known device position',
      new LocationSearchItem({ id: 'x', geo: null }),
      { latitude: 1, longitude: 2 },
      { target: { latitude: 1, longitude: 2 }, zoom: 14.3 },
      false,
    ],
    ['nothing known', undefined, null, countryCamera, true],
  ])('%s', (_name, item, known, camera, zoom) => {
    // `objectContaining` lets the rows leave out bearing and tilt.
    expect(initialCamera(item, known)).toEqual({
      camera: expect.objectContaining(camera),
      zoomToCurrentLocation: zoom,
    });
  });
});
