/*
 * Exercises the stored list of previous searches, the place search with its retry, and the start
 * of the tab with its language update and newsletter question. Before each test the locator is
 * refilled with mocks around a real profile state, and a new memory store takes the searches. The
 * first two groups wait on the real event loop. The newsletter group uses fake timers and a fake
 * route stack, since the question depends on a delay and on the routes that are open. It answers
 * the dialog by calling the route arguments handed to the navigator.
 */
import type { AppNavigator } from '@/config/app_navigator';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { Player } from '@/models/player/player';
import { NewsletterModalRouteArguments } from '@/models/route_arguments/newsletter_modal_route_arguments';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { LocationProvider } from '@/providers/location_provider';
import { ProfileService } from '@/services/profile_service';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { captureLogs } from '@/testing/log_capture';

import { DiscoverController, NEWSLETTER_ROUTE } from './discover_controller';

/**
 * Some failures reach only the log, so the tests read the captured records to see them.
 */
const logs = captureLogs('DiscoverController');

let store: MemoryTextStore;
let profileState: UserProfileState;
const searchLocation = jest.fn();
const updateLanguage = jest.fn();
const updateNewsletterSubscription = jest.fn();
const handle = jest.fn();
/**
 * This same object is registered as the registration state, so a test can flip the flag just
 * before init.
 */
const signUp: { firstSignup: boolean } = { firstSignup: false };

/** A context whose route stack holds the routes pushed through it. */
function fakeContext(): ScreenContext & { pushNamed: jest.Mock; pop: jest.Mock; routes: string[] } {
  const routes: string[] = [];
  const pushNamed = jest.fn((name: string) => routes.push(name));
  const pop = jest.fn(() => routes.pop());
  // routeNames gives out a copy, so only pushNamed, pop or a test's direct change to `routes`
  // alters the stack.
  const navigator = { pushNamed, pop, routeNames: () => [...routes] } as unknown as AppNavigator;
  return { navigator, isActive: () => true, pushNamed, pop, routes };
}

/**
 * Built inside each test and not once, because the store and the locator's entries are replaced
 * before every test.
 */
function controller(): DiscoverController {
  return new DiscoverController(new TextPreferences(store));
}

beforeEach(() => {
  locator.reset();
  store = new MemoryTextStore();
  searchLocation.mockReset();
  // mockReset drops the implementation as well, so the resolved promise has to be set again;
  // otherwise the mock would return plain undefined.
  updateLanguage.mockReset().mockResolvedValue(undefined);
  updateNewsletterSubscription.mockReset().mockResolvedValue(undefined);
  handle.mockReset();
  signUp.firstSignup = false;
  profileState = new UserProfileState();
  // A newsletter value of null means the player has not answered, the one profile value that leads
  // to the question.
  profileState.setProfile(new Player({ id: 'p1', newsletter: null }));
  locator.register(LocationProvider, { searchLocation } as unknown as LocationProvider);
  locator.register(ProfileService, {
    updateLanguage,
    updateNewsletterSubscription,
  } as unknown as ProfileService);
  locator.register(UserProfileState, profileState);
  locator.register(RegistrationState, signUp as unknown as RegistrationState);
  locator.register(ErrorController, { handle } as unknown as ErrorController);
});

afterAll(() => locator.reset());

describe('DiscoverController previous searches', () => {
  const record = async (stored: string[] | null, term: string) => {
    // Writes the stored form directly: a JSON array with the newest term first.
    if (stored) store.entries.set('previousSearches', JSON.stringify(stored));
    const discover = controller();
    discover.addToPreviousSearches(term);
    // Recording runs in the background and gives the caller nothing to await, so the test lets one
    // turn of the event loop pass before it reads.
    await new Promise((resolve) => setImmediate(resolve));
    return discover.getPreviousSearches();
  };

  // The list holds at most five terms. Adding "f" to a, b, c, d, e puts it in front and pushes "e"
  // out, while adding "b" only moves it, so all five stay. Terms are compared exactly, which keeps
  // "Bar" and "bar" apart.
  it.each([
    ['a term already listed moves to the front', ['a', 'b', 'c', 'd', 'e'], 'b', ['b', 'a', 'c', 'd', 'e']],
    ['a new term drops the oldest of five', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    ['the first term is alone', null, 'x', ['x']],
    ['terms differing in case are two', ['Bar'], 'bar', ['bar', 'Bar']],
    ['blanks count as text', ['bar'], 'bar ', ['bar ', 'bar']],
  ])('%s', async (_name, stored, term, expected) => {
    await expect(record(stored, term)).resolves.toEqual(expected);
  });

  it('answers no list when nothing was ever stored', async () => {
    // Null tells "never stored" apart from an empty list.
    await expect(controller().getPreviousSearches()).resolves.toBeNull();
  });

  it('answers no list and logs it when the store cannot be read', async () => {
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(controller().getPreviousSearches()).resolves.toBeNull();
    expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([['SEVERE', 'storage unavailable']]);
  });

  it('records terms in the order they were asked for', async () => {
    const discover = controller();
    // Four calls without waiting in between, so each must build on the result of the one before:
    // one; two, one; one, two; three, one, two. Updates that overlapped could read the same old
    // list and lose terms.
    for (const term of ['one', 'two', 'one', 'three']) discover.addToPreviousSearches(term);
    await new Promise((resolve) => setImmediate(resolve));
    await expect(discover.getPreviousSearches()).resolves.toEqual(['three', 'one', 'two']);
  });
});

describe('DiscoverController.searchLocation', () => {
  it('passes the term as typed and hands on the places', async () => {
    const place = new LocationSearchItem({ id: 'l1', name: 'Bar zur Ecke' });
    searchLocation.mockResolvedValue([place]);
    const onResults = jest.fn();
    await controller().searchLocation(fakeContext(), ' Bar ', onResults);
    expect(searchLocation).toHaveBeenCalledWith(' Bar ');
    expect(onResults).toHaveBeenCalledWith([place]);
  });

  it('shows a failure with a retry that searches again, and hands on no list until one comes', async () => {
    const failure = new Error('Location search error. Result was null');
    const place = new LocationSearchItem({ id: 'l1', name: 'Bar zur Ecke' });
    // The queued results are used in order: the first search fails and the retry succeeds.
    searchLocation.mockRejectedValueOnce(failure).mockResolvedValueOnce([place]);
    const context = fakeContext();
    const onResults = jest.fn();
    const onFailed = jest.fn();
    await controller().searchLocation(context, 'Bar', onResults, onFailed);
    expect(onResults).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith(context, failure, expect.anything(), { action: expect.any(Function) });
    // The fourth argument of the error handler carries the retry; calling it does what the
    // player's tap would do.
    const [[, , , { action }]] = handle.mock.calls as [[unknown, unknown, unknown, { action: () => void }]];
    action();
    await new Promise((resolve) => setImmediate(resolve));
    expect(searchLocation).toHaveBeenLastCalledWith('Bar');
    expect(onResults).toHaveBeenCalledWith([place]);
    // Still one call, from the first failure: the successful retry reports only its results.
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

describe('DiscoverController.init and the newsletter question', () => {
  // Jest's fake timers replace setImmediate too, so this group waits on promises instead, and the
  // real timers come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const questionsAsked = (context: { pushNamed: jest.Mock }) =>
    context.pushNamed.mock.calls.filter(([name]) => name === NEWSLETTER_ROUTE);

  // The second argument of the latest push. Without a push this is undefined in spite of the cast,
  // so it is read only after the delay has passed.
  const openedArguments = (context: { pushNamed: jest.Mock }) =>
    questionsAsked(context).at(-1)?.[1] as NewsletterModalRouteArguments;

  const microtasks = async () => {
    // A few turns of the promise queue are enough for the short chains here, and they leave the
    // fake clock where it is.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
  };

  it('asks 300 ms after the first showing and updates the language every time', async () => {
    const discover = controller();
    const context = fakeContext();
    discover.init(context);
    await microtasks();
    expect(updateLanguage).toHaveBeenCalledWith(context);
    // Stops one millisecond short of the delay to show that the question comes neither early nor
    // late.
    jest.advanceTimersByTime(299);
    expect(questionsAsked(context)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(questionsAsked(context)).toHaveLength(1);
    expect(openedArguments(context)).toBeInstanceOf(NewsletterModalRouteArguments);
  });

  // The question needs a loaded profile, an unanswered newsletter setting and no sign-up in this
  // run. Each row breaks one of these conditions.
  it.each([
    ['the profile says yes', () => (profileState.profile!.newsletter = true)],
    ['the profile says no', () => (profileState.profile!.newsletter = false)],
    ['the player signed up in this run', () => (signUp.firstSignup = true)],
    ['no profile is loaded', () => profileState.setProfile(null)],
  ])('never asks when %s, and still updates the language', async (_name, arrange) => {
    arrange();
    const context = fakeContext();
    controller().init(context);
    jest.advanceTimersByTime(1000);
    await microtasks();
    expect(questionsAsked(context)).toHaveLength(0);
    expect(updateLanguage).toHaveBeenCalledTimes(1);
  });

  it('asks once while a question is scheduled or open, however often the tab runs its check', async () => {
    const discover = controller();
    const context = fakeContext();
    discover.init(context);
    // Comes while the first question is still waiting for its timer; the third call below comes
    // while the question is on the route stack. Neither adds another, yet each updates the
    // language.
    discover.init(context);
    jest.advanceTimersByTime(300);
    discover.init(context);
    jest.advanceTimersByTime(1000);
    await microtasks();
    expect(questionsAsked(context)).toHaveLength(1);
    expect(updateLanguage).toHaveBeenCalledTimes(3);
  });

  it('asks again at the next check after the question was closed without an answer', () => {
    const discover = controller();
    const context = fakeContext();
    discover.init(context);
    jest.advanceTimersByTime(300);
    // The test leaves the route on the stack, so the callback alone must allow the next check to
    // ask again.
    openedArguments(context).onDismissed();
    discover.init(context);
    jest.advanceTimersByTime(300);
    expect(questionsAsked(context)).toHaveLength(2);
    expect(updateNewsletterSubscription).not.toHaveBeenCalled();
  });

  it('asks again when the question went away without an answer in another way, such as the back button', () => {
    const discover = controller();
    const context = fakeContext();
    discover.init(context);
    jest.advanceTimersByTime(300);
    discover.init(context);
    jest.advanceTimersByTime(300);
    expect(questionsAsked(context)).toHaveLength(1);
    // The route disappears without any callback, as with a back button. The check before this
    // still found it on the stack and asked nothing; the next one finds it gone.
    context.routes.length = 0;
    discover.init(context);
    jest.advanceTimersByTime(300);
    expect(questionsAsked(context)).toHaveLength(2);
  });

  it.each([
    ['the cross answers no', 'onClose' as const, false],
    ['the button answers yes', 'onSubscribe' as const, true],
  ])('%s, logs it and closes the dialog without waiting for the save', (_name, action, subscribe) => {
    // This save never settles, so a dialog that waited for it would not have closed by the time of
    // the assertions.
    updateNewsletterSubscription.mockReturnValue(new Promise(() => {}));
    const context = fakeContext();
    controller().init(context);
    jest.advanceTimersByTime(300);
    // A context apart from the tab's own shows that the closing goes through the one passed to the
    // answer.
    const dialog = fakeContext();
    openedArguments(context)[action](dialog);
    expect(updateNewsletterSubscription).toHaveBeenCalledWith(subscribe);
    expect(dialog.pop).toHaveBeenCalledTimes(1);
    expect(logs.records.map((r) => r.message)).toContain(
      `_updateNewsletterSettings(subscribe: ${subscribe})`,
    );
  });

  it('logs a language update that fails, even one that fails at once, and leaves the tab alone', async () => {
    // Throws at the call itself instead of returning a rejected promise, so a handler attached
    // only to the promise would miss it and init would throw.
    updateLanguage.mockImplementation(() => {
      throw new Error('no profile');
    });
    expect(() => controller().init(fakeContext())).not.toThrow();
    await microtasks();
    expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([['SEVERE', 'no profile']]);
  });

  it('reports a failed save through the error controller with the dialog context, without retry', async () => {
    const failure = new Error('save failed');
    updateNewsletterSubscription.mockRejectedValue(failure);
    const context = fakeContext();
    controller().init(context);
    jest.advanceTimersByTime(300);
    const dialog = fakeContext();
    openedArguments(context).onSubscribe(dialog);
    // Turns the promise queue by hand until the rejected save has reached its handler.
    await Promise.resolve();
    await Promise.resolve();
    // The argument list must match as a whole, so a fourth argument carrying a retry would fail
    // here.
    expect(handle).toHaveBeenCalledWith(dialog, failure, expect.anything());
  });
});
