/*
 * Mounts the tab shell under a given route name and checks which entry is highlighted and where
 * presses lead. The shell takes its scanner controller and profile from the global locator on its
 * first render, so both are registered before each test renders. Navigation goes to a mock
 * navigator inside the screen context, which `renderShell` returns for the assertions.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import {
  type KitNavigator,
  type KitScreenContext,
  KitScreenContextScope,
} from '@/commons/ui/helpers/kit_navigation';
import { locator } from '@/config/locator';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { UserProfileState } from '@/states/user_profile_state';

import { TarvoBottomBarScaffold } from './tarvo_bottom_bar_scaffold';

const openTournament = jest.fn();

beforeEach(() => {
  // The locator is shared by the whole module, so it is emptied first and no registration carries
  // over from the test before.
  locator.reset();
  openTournament.mockReset();
  // `Object.create` gives an object with the controller's prototype without running its
  // constructor, so none of its dependencies are needed; only `openTournament` is replaced.
  const scanner = Object.create(ScannerScreenController.prototype) as ScannerScreenController;
  scanner.openTournament = openTournament;
  locator.register(ScannerScreenController, scanner);
  const profileState = new UserProfileState();
  // The cast lets a bare id stand for a whole profile, which is enough because the shell reads
  // nothing but `profile?.id`.
  profileState.setProfile({ id: 'player-7' } as Parameters<UserProfileState['setProfile']>[0]);
  locator.register(UserProfileState, profileState);
});

// The last test's registrations are cleared as well, since `beforeEach` does not run again after
// it.
afterAll(() => locator.reset());

/**
 * The route name is provided through React Navigation's route context, so no real navigator has to
 * be mounted.
 */
function renderShell(routeName: string) {
  const navigator: KitNavigator = {
    canPop: () => false,
    pop: jest.fn(),
    pushNamed: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
  };
  const context: KitScreenContext = { navigator };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KitScreenContextScope.Provider value={context}>
        <NavigationRouteContext.Provider value={{ key: 'k', name: routeName }}>
          <TarvoBottomBarScaffold>
            <Text>page</Text>
          </TarvoBottomBarScaffold>
        </NavigationRouteContext.Provider>
      </KitScreenContextScope.Provider>
    </SafeAreaProvider>,
  );
  return { navigator, context };
}

/**
 * A text's style may be a nested array, so it is flattened to get the colour that finally applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TarvoBottomBarScaffold', () => {
  it.each([
    [
      'the Discover tab',
      '/noTransition/discover',
      { Discover: TarvoColors.accent, Profile: TarvoColors.grey },
    ],
    ['the player tab', '/noTransition/player', { Discover: TarvoColors.grey, Profile: TarvoColors.accent }],
  ])('on %s marks its own entry in the accent and keeps the centre label grey', (_name, route, colors) => {
    renderShell(route);
    expect(screen.getByText('page')).toBeTruthy();
    expect(colorOf('Discover')).toBe(colors.Discover);
    expect(colorOf('Profile')).toBe(colors.Profile);
    // The centre label belongs to no tab, so it stays grey on both routes.
    expect(colorOf('Tournament')).toBe(TarvoColors.grey);
  });

  it('opens the tournament through the scanner controller with the screen context', () => {
    const { context } = renderShell('/noTransition/discover');
    fireEvent.press(screen.getByTestId('bottom-bar-tournament'));
    expect(openTournament).toHaveBeenCalledWith(context);
  });

  it('opens the own profile with the player kept when the shell was built', () => {
    const { navigator } = renderShell('/noTransition/discover');
    // The entry is found by its accessibility label, and the id expected below is the one stored
    // in `beforeEach`.
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/noTransition/player', {
      playerId: 'player-7',
    });
  });
});
