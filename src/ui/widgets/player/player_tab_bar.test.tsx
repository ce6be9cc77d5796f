/*
 * Renders the profile page against a real held profile and mocked loads, then checks what it shows
 * and which loads it asked for. A test calls setUp before renderPage, because the page takes its
 * state and controller from the locator on its first render. The mocks that setUp returns are the
 * ones the page calls, so a test can count calls or swap an answer. Time is faked throughout, so
 * the own page's 200 ms wait passes only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject, type Subject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { Player } from '@/models/player/player';
import { PlayerStats } from '@/models/player/player_stats';
import { StreakStats } from '@/models/player/streak_stats';
import { TournamentHistory } from '@/models/player/tournament_history';
import { TournamentHistoryStats } from '@/models/player/tournament_history_stats';
import { ZonedDate } from '@/models/zoned_date';
import { UserProfileState } from '@/states/user_profile_state';

import { PlayerTabBar } from './player_tab_bar';
import { placeColor } from './tournament_history_list';

/**
 * The id matters: the page opened with 'me-1' must match this held profile. It has no streakStats,
 * which lets the refresh test see the streak card appear.
 */
const me = new Player({
  id: 'me-1',
  nickName: 'Anna',
  // No picture: the image cache's own loading is not what these tests look at.
  avatar: null,
  stats: new PlayerStats({ tournaments: 3, matches: 10, won: 5, draw: 1, lost: 4, points: 20 }),
});

/**
 * Resets the locator first, so nothing registered by an earlier test reaches this page. The
 * parameter hides the history helper below: in here the name means the list the mocked history
 * load delivers.
 */
async function setUp(history: TournamentHistory[] = []) {
  locator.reset();
  const env = new EnvironmentConfig();
  await env.init();
  locator.register(EnvironmentConfig, env);
  locator.register(TarvoConfig, new TarvoConfig());
  const profiles = new UserProfileState();
  profiles.setProfile(me);
  locator.register(UserProfileState, profiles);
  locator.register(GlobalPanelController, new GlobalPanelController(new ReplaySubject(1)));
  // Object.create gives an object with the controller's methods but without running its
  // constructor, so fields set there don't exist on it.
  locator.register(ScannerScreenController, Object.create(ScannerScreenController.prototype));
  // The loads as the backend would answer them, without the network.
  const controller = Object.create(UserProfileController.prototype) as UserProfileController;
  // Each mock answers inside the call itself, so no test has to wait for a reply. loadMe returns a
  // changed name, which tells a reloaded profile from the held one, and loadPlayer returns zero
  // tournaments, which the test for missing statistics relies on.
  const loads = {
    loadMe: jest.fn((_c: unknown, onLoaded: (p: Player) => void) =>
      onLoaded(new Player({ ...me, nickName: 'Anna reloaded' })),
    ),
    loadPlayer: jest.fn((_c: unknown, id: string, onLoaded: (p: Player) => void) =>
      onLoaded(new Player({ id, nickName: `Player ${id}`, stats: new PlayerStats({ tournaments: 0 }) })),
    ),
    loadMyTournamentHistory: jest.fn((_c: unknown, stream: Subject<TournamentHistory[]>) =>
      stream.next(history),
    ),
  };
  // As own properties the mocks take precedence over the prototype's methods of the same names;
  // the other methods stay as they are.
  Object.assign(controller, loads);
  locator.register(UserProfileController, controller);
  return loads;
}

/**
 * Without a playerId this opens the own page. The fixed initial metrics let SafeAreaProvider draw
 * its children at once, with no native measurement to wait for.
 */
function renderPage(playerId?: string) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 896 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KitScreenContextScope.Provider value={appContext}>
        <PlayerTabBar playerId={playerId} />
      </KitScreenContextScope.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Only name and place vary; the fixed size and date make an entry's text predictable, here
 * "05.03.2022 · 12 Players".
 */
const history = (name: string, place: number) =>
  new TournamentHistory({
    name,
    size: 12,
    date: ZonedDate.localDate(2022, 3, 5),
    stats: new TournamentHistoryStats({ place }),
  });

// Must be in place before the page renders, or its setTimeout would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the own profile page', () => {
  it('shows the held profile 200 ms after it opens, without a request; pulling down loads it from the backend', async () => {
    const loads = await setUp();
    renderPage();
    expect(screen.queryByTestId('player-page')).toBeNull();
    // 199 ms and then 1 ms more test both sides of the 200 ms limit: still empty just before it,
    // filled exactly on it.
    await act(async () => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('player-page')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('player-name')).toHaveTextContent('Anna');
    expect(loads.loadMe).not.toHaveBeenCalled();
    expect(screen.getByTestId('player-settings')).toBeTruthy();

    // Calls the handler on the list's refresh control directly, as there is no native pull gesture
    // here. Awaiting act lets the async refresh finish and the new player render before the
    // checks.
    await act(async () => screen.getByTestId('player-statistics').props.refreshControl.props.onRefresh());
    expect(loads.loadMe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-name')).toHaveTextContent('Anna reloaded');
  });

  it('follows the held profile, a save answered after the settings were left included', async () => {
    await setUp();
    renderPage();
    await act(async () => jest.advanceTimersByTime(200));
    // The page skips the first value of profileChanges and passes on later ones, so this change
    // must arrive without any further load.
    await act(async () =>
      locator.get(UserProfileState).setProfile(new Player({ ...me, nickName: 'Tischqueen' })),
    );
    expect(screen.getByTestId('player-name')).toHaveTextContent('Tischqueen');
  });

  it('lists the tournaments with their places and dates', async () => {
    const loads = await setUp([history('Friday Night', 1), history('Cup', 3), history('Open', 4)]);
    renderPage();
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('player-tab-tournaments'));
    // The list asks for the history when its tab opens, and once only.
    expect(loads.loadMyTournamentHistory).toHaveBeenCalledTimes(1);
    const entries = screen.getAllByTestId('tournament-history-entry');
    expect(entries).toHaveLength(3);
    // toHaveTextContent joins the nested texts without separators, so the date follows the name
    // directly and the place 1 sits between "Players" and "Place".
    expect(entries[0]).toHaveTextContent('FRIDAY NIGHT05.03.2022 · 12 Players1Place');
  });

  it('shows the empty history for an empty list', async () => {
    await setUp([]);
    renderPage();
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('player-tab-tournaments'));
    expect(screen.getByText('No tournaments yet')).toBeTruthy();
  });
});

describe("another player's page", () => {
  it('loads that player by id, with no settings and a picture that does not react; pulling down loads it again', async () => {
    const loads = await setUp();
    renderPage('p-9');
    // An empty act is enough to settle the page: another player's load starts in the mount effect
    // without the 200 ms wait, and its mock answers at once.
    await act(async () => {});
    expect(loads.loadPlayer).toHaveBeenCalledWith(expect.anything(), 'p-9', expect.any(Function));
    expect(screen.getByTestId('player-name')).toHaveTextContent('Player p-9');
    expect(screen.queryByTestId('player-settings')).toBeNull();
    expect(screen.getByTestId('my-avatar-tap').props.accessibilityRole).toBe('image');
    expect(screen.getByText('No statistics yet')).toBeTruthy();

    await act(async () => screen.getByTestId('player-statistics').props.refreshControl.props.onRefresh());
    // One call from opening the page and one from the pull.
    expect(loads.loadPlayer).toHaveBeenCalledTimes(2);
    expect(loads.loadMe).not.toHaveBeenCalled();
  });

  it('shows the empty history and asks for none: the backend keeps history only for the signed-in player', async () => {
    // The backend answer is deliberately not empty: if the page did ask for it, "Mine" would show
    // instead of the empty text.
    const loads = await setUp([history('Mine', 1)]);
    renderPage('p-9');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('player-tab-tournaments'));
    expect(screen.getByText('No tournaments yet')).toBeTruthy();
    expect(loads.loadMyTournamentHistory).not.toHaveBeenCalled();
  });

  it('opened with the own id it is the own profile, editable and with its history', async () => {
    // With an id the page loads through loadPlayer even when the id is the own one, so no timer
    // has to run. Editing and history depend on the id matching the held profile.
    const loads = await setUp([history('Mine', 2)]);
    renderPage('me-1');
    await act(async () => {});
    expect(screen.getByTestId('my-avatar-tap').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('player-tab-tournaments'));
    expect(loads.loadMyTournamentHistory).toHaveBeenCalledTimes(1);
  });
});

describe('the statistics list', () => {
  it('rebuilds every card with the player a refresh brings', async () => {
    const loads = await setUp();
    // Replaces the answer before the page renders. Opening the own page doesn't call loadMe, so
    // the first figures come from the held profile and these arrive only with the refresh.
    loads.loadMe.mockImplementation((_c, onLoaded) =>
      onLoaded(
        new Player({
          ...me,
          stats: new PlayerStats({ tournaments: 9, matches: 20, won: 12, draw: 3, lost: 5, points: 44 }),
          streakStats: new StreakStats({ best: 4, current: [1, -1] }),
        }),
      ),
    );
    renderPage();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('streak-statistics-card')).toBeNull();
    await act(async () => screen.getByTestId('player-statistics').props.refreshControl.props.onRefresh());
    // The pattern is anchored at the start and takes in the following label, so 9 must be the
    // whole number right after the title.
    expect(screen.getByTestId('tournament-statistics-card')).toHaveTextContent(/^TOURNAMENTS9Won/);
    expect(screen.getByTestId('matches-statistics-card')).toHaveTextContent(/^MATCHES20Won12/);
    // The current streak [1, -1] reads as a win, then a loss.
    expect(screen.getByTestId('streak-letters')).toHaveTextContent('W-L');
  });

  // Covers each podium place and the first one below it: 2 and 3 share a colour, and 4 falls to
  // the dark one.
  it.each([
    [1, '#D82772'],
    [2, '#27C299'],
    [3, '#27C299'],
    [4, '#333333'],
  ])('a history entry with place %i has a %s place box', (place, colour) => {
    expect(placeColor(place)).toBe(colour);
  });
});
