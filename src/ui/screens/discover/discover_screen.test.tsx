/*
 * Drives the Discover screen through its search field with the services replaced by small fakes.
 * Each search becomes an entry in a list that the test answers or rejects by hand, which makes
 * late, missing and failed answers repeatable. A memory store stands behind the real discover
 * controller, so previous searches can be seeded before rendering and read back afterwards.
 * Everything is registered anew in the locator before each test, and the screen must be rendered
 * after that, as it takes its controller from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OperationException } from '@/commons/graphql/operation_exception';
import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { DiscoverController } from '@/controllers/discover_controller';
import { ErrorController } from '@/controllers/error_controller';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { Player } from '@/models/player/player';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { LocationProvider } from '@/providers/location_provider';
import { NearbyTournamentsResult, NearbyTournamentsService } from '@/services/nearby_tournaments_service';
import { NewsTimelineService } from '@/services/news_timeline_service';
import { ProfileService } from '@/services/profile_service';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { renderInKit } from '@/ui/testing/render_in_kit';

import { DiscoverScreen } from './discover_screen';

/**
 * The name has to begin with "mock": Jest moves the module mock above the imports and lets its
 * factory refer only to outer variables named that way.
 */
const mockLocales = jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US' }]);
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Wrapped in a function so that the variable is read when the hook is called; the factory may
  // run before it has a value.
  useLocales: () => mockLocales(),
  getLocales: () => mockLocales(),
}));

/**
 * Shared by the whole file, so its calls are cleared before each test. The count stands for how
 * often the tab check ran.
 */
const updateLanguage = jest.fn(async () => undefined);

/** A search the test answers when it wants, so answers can come in any order. */
interface PendingSearch {
  term: string;
  resolve: (items: LocationSearchItem[]) => void;
  reject: (error: Error) => void;
}

/**
 * In the order the searches were started: searches[0] is the first one, and a retry adds a further
 * entry.
 */
let searches: PendingSearch[];
let store: MemoryTextStore;

/**
 * The address ends in "street 1", the text by which the results are found on the screen.
 */
const place = (id: string, name: string) => new LocationSearchItem({ id, name, address: `${name} street 1` });

beforeEach(() => {
  locator.reset();
  // The overlay outlives a test, so toasts left from an earlier one would spoil the checks that
  // count them.
  for (const toast of toastOverlay.toasts) toastOverlay.remove(toast.id);
  searches = [];
  store = new MemoryTextStore();
  // A promise runs its executor at once, so the search is in the list as soon as it is called,
  // while its answer stays open.
  const searchLocation = (term: string) =>
    new Promise<LocationSearchItem[]>((resolve, reject) => searches.push({ term, resolve, reject }));
  locator.register(LocationProvider, { searchLocation } as unknown as LocationProvider);
  updateLanguage.mockClear();
  locator.register(ProfileService, {
    updateLanguage,
    updateNewsletterSubscription: async () => undefined,
  } as unknown as ProfileService);
  const profileState = new UserProfileState();
  profileState.setProfile(new Player({ id: 'p1', newsletter: true }));
  locator.register(UserProfileState, profileState);
  locator.register(RegistrationState, {} as RegistrationState);
  locator.register(ErrorController, new ErrorController());
  locator.register(ScannerScreenController, {
    openTournament: jest.fn(),
  } as unknown as ScannerScreenController);
  locator.register(TarvoConfig, { locationFormConfig: null } as TarvoConfig);
  locator.register(NewsTimelineService, {
    getNews: () => Promise.reject(new Error('offline')),
  } as unknown as NewsTimelineService);
  locator.register(NearbyTournamentsService, {
    getNearbyTournaments: async () => new NearbyTournamentsResult(null, []),
  } as unknown as NearbyTournamentsService);
  // Tests seed the store after this line and before rendering, so the controller must read
  // previous searches later than its construction.
  locator.register(DiscoverController, new DiscoverController(new TextPreferences(store)));
});

afterAll(() => locator.reset());

const field = () => screen.getByTestId('discover-search-field');

/**
 * Waits for the news area, the view of an inactive search, before a test touches the field.
 */
async function showScreen() {
  const rendered = renderInKit(<DiscoverScreen />);
  await screen.findByTestId('discover-news-area');
  return rendered;
}

/**
 * Replaces the whole text, as one change event does, and lets the effect that starts the search
 * run before returning.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

/**
 * Matches the address line and not the name, so a place called "Anchor" is listed as "Anchor
 * street 1".
 */
const titles = () => screen.queryAllByText(/street 1$/).map((node) => node.props.children as string);

describe('DiscoverScreen search', () => {
  it('follows only the newest search: an earlier one answering later is ignored', async () => {
    await showScreen();
    fireEvent(field(), 'focus');
    await type('a');
    await type('ab');
    expect(searches.map((s) => s.term)).toEqual(['a', 'ab']);
    // The answers come in reverse order. Typing "ab" ended the effect for "a", so the later answer
    // to "a" finds itself outdated and is dropped.
    await act(async () => searches[1].resolve([place('2', 'Abbey Bar')]));
    expect(titles()).toEqual(['Abbey Bar street 1']);
    await act(async () => searches[0].resolve([place('1', 'Anchor')]));
    expect(titles()).toEqual(['Abbey Bar street 1']);
  });

  it('keeps the last results while a newer search runs, and shows the empty view before the first answer', async () => {
    await showScreen();
    fireEvent(field(), 'focus');
    await type('a');
    // With no outcome yet, the empty view stands in, without waiting for the search.
    expect(screen.getByTestId('discover-search-empty')).toBeTruthy();
    await act(async () => searches[0].resolve([place('1', 'Anchor')]));
    await type('an');
    // A new term does not clear the outcome, so the places for "a" stay while "an" is unanswered.
    expect(titles()).toEqual(['Anchor street 1']);
    // An empty answer is a real outcome, unlike a failure, and does replace the list.
    await act(async () => searches[1].resolve([]));
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('keeps the list shown when a search fails, and offers a retry that brings its places', async () => {
    await showScreen();
    fireEvent(field(), 'focus');
    await type('Bar');
    await act(async () => searches[0].resolve([place('1', 'Bar Anchor')]));
    await type('Bar Z');
    await act(async () => searches[1].reject(new OperationException([], new TypeError('Failed to fetch'))));
    // The failure handler changes the outcome only if there is none, so the places for "Bar"
    // remain.
    expect(titles()).toEqual(['Bar Anchor street 1']);
    expect(screen.queryByText('No results found')).toBeNull();
    expect(toastOverlay.toasts).toHaveLength(1);
    fireEvent.press(screen.getByText('RETRY'));
    await act(async () => undefined);
    // The retry repeats the failed term, which is why "Bar Z" appears twice.
    expect(searches.map((s) => s.term)).toEqual(['Bar', 'Bar Z', 'Bar Z']);
    await act(async () => searches[2].resolve([place('2', 'Bar Zentral')]));
    expect(titles()).toEqual(['Bar Zentral street 1']);
  });

  // The first failure turns the missing outcome into "failed", and the next five leave it so; that
  // value brings back the previous searches until a search succeeds.
  it('a failed first search leaves the previous searches, not an empty result; Retry searches the last term', async () => {
    store.entries.set('previousSearches', JSON.stringify(['Kreuzberg']));
    await showScreen();
    fireEvent(field(), 'focus');
    expect(await screen.findByText('Kreuzberg')).toBeTruthy();
    const offline = () => new OperationException([], new TypeError('Failed to fetch'));
    for (const term of ['B', 'Be', 'Ber', 'Berl', 'Berli', 'Berlin']) {
      await type(term);
      // The last entry is the search that the typing just started, so each of the six terms fails
      // before the next is typed.
      await act(async () => searches.at(-1)!.reject(offline()));
    }
    expect(await screen.findByText('Kreuzberg')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    // Six failures leave a single toast, and its retry must belong to the last term, "Berlin", not
    // to "B".
    expect(toastOverlay.toasts).toHaveLength(1);
    fireEvent.press(screen.getByText('RETRY'));
    await act(async () => undefined);
    expect(searches.at(-1)!.term).toBe('Berlin');
    await act(async () => searches.at(-1)!.resolve([place('1', 'Berlin Bar')]));
    expect(titles()).toEqual(['Berlin Bar street 1']);
    expect(screen.queryByText('Kreuzberg')).toBeNull();
  });

  it('shows the previous searches while the field is empty, again after deleting the term', async () => {
    store.entries.set('previousSearches', JSON.stringify(['Berlin', 'Bar']));
    await showScreen();
    fireEvent(field(), 'focus');
    expect(await screen.findByText('Berlin')).toBeTruthy();
    expect(screen.getByText('Nearby locations')).toBeTruthy();
    await type('B');
    expect(screen.queryByTestId('previous-searches')).toBeNull();
    await type('');
    expect(await screen.findByText('Previous searches')).toBeTruthy();
    // Only "B" was searched. Emptying the field swaps the results view for the previous searches,
    // so no search for an empty term starts.
    expect(searches).toHaveLength(1);
  });

  it('searches a tapped previous term at once, the term in the field', async () => {
    store.entries.set('previousSearches', JSON.stringify(['Berlin']));
    await showScreen();
    fireEvent(field(), 'focus');
    const berlin = await screen.findByText('Berlin');
    await act(async () => fireEvent.press(berlin));
    // One tap must reach both the field and the search, which follow the same term.
    expect(field().props.value).toBe('Berlin');
    expect(searches.map((s) => s.term)).toEqual(['Berlin']);
  });

  it('records the term when the field loses the focus, shows the blocks, and searches again on the next focus', async () => {
    await showScreen();
    fireEvent(field(), 'focus');
    await type('Kreuzberg');
    // Losing the focus takes the results view away but leaves the term in the field.
    await act(async () => fireEvent(field(), 'blur'));
    expect(screen.getByTestId('discover-news-area')).toBeTruthy();
    expect(field().props.value).toBe('Kreuzberg');
    // Saving is asynchronous, so the entry is waited for.
    await waitFor(() => expect(store.entries.get('previousSearches')).toBe('["Kreuzberg"]'));
    fireEvent(field(), 'focus');
    // The focus mounts the results view again, and its effect searches the unchanged term a second
    // time.
    expect(searches.map((s) => s.term)).toEqual(['Kreuzberg', 'Kreuzberg']);
  });

  it('Cancel empties the field, shows the blocks and records nothing', async () => {
    await showScreen();
    fireEvent(field(), 'focus');
    await type('Kreuzberg');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('discover-news-area')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Gives a pending write one more turn of the event loop, so that the missing entry below means
    // something.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(store.entries.has('previousSearches')).toBe(false);
  });

  it('opens the map with the place and the term from a result, and records the term', async () => {
    const { navigator } = await showScreen();
    fireEvent(field(), 'focus');
    await type('Anc');
    const anchor = place('1', 'Anchor');
    await act(async () => searches[0].resolve([anchor]));
    await act(async () => fireEvent.press(screen.getByText('Anchor')));
    // Arguments are compared by content, so a newly built object matches. The term is the typed
    // "Anc", not the name of the place.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/noTransition/locationMap',
      new MapScreenRouteArguments({ searchItem: anchor, searchTerm: 'Anc' }),
    );
    await waitFor(() => expect(store.entries.get('previousSearches')).toBe('["Anc"]'));
  });

  // The targets are functions because their elements exist only after rendering. The nearby row
  // belongs to the previous searches, so that case needs the field focused while it is empty; the
  // map button is there without focus.
  it.each([
    ['the map button', () => screen.getByTestId('discover-map-button'), false],
    ['the nearby row', () => screen.getByText('Nearby locations'), true],
  ])('opens the whole map from %s', async (_name, target, focused) => {
    const { navigator } = await showScreen();
    if (focused) fireEvent(field(), 'focus');
    const button = await waitFor(target);
    await act(async () => fireEvent.press(button));
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/noTransition/locationMap',
      new MapScreenRouteArguments(),
    );
  });

  it('runs the tab check when first shown and again when the device language changes', async () => {
    const { rerender } = await showScreen();
    // One call after the first render is the base against which the second check counts.
    expect(updateLanguage).toHaveBeenCalledTimes(1);
    mockLocales.mockImplementation(() => [{ languageCode: 'de', languageTag: 'de-DE' }]);
    // The mock announces no change by itself, so a new render is needed to read it. The joined
    // tags then go from "en-US" to "de-DE", which makes the effect run the check again.
    await act(async () => rerender(<DiscoverScreen />));
    expect(updateLanguage).toHaveBeenCalledTimes(2);
    // Clearing the other mock before each test does not undo this one, so English is put back
    // here.
    mockLocales.mockImplementation(() => [{ languageCode: 'en', languageTag: 'en-US' }]);
  });
});
