/*
 * Builds the root of the app's view tree and ties its routes to their screens. Page components are
 * made once while the module loads, each wrapping a screen in its own context and a loading
 * fallback. At render the root waits for the fonts, then shows either the start-up error or the
 * navigator with the panel host and the Back guard. The guard and the panel host work on the same
 * panel controller, so Back sees the panels that are on display. Toasts and the SVG raster host
 * are mounted in both cases.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { useTarvoFonts } from '@/commons/config/tarvo_fonts';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { GlobalPanelHost } from '@/commons/ui/panel/global_panel_host';
import { ToastOverlayHost } from '@/commons/ui/widgets/toast_overlay';
import { FadeTransitionRoute } from '@/commons/utils/route_transitions/fade_transition_route';
import { NoTransitionRoute } from '@/commons/utils/route_transitions/no_transition_route';
import { SlideUpTransitionRoute } from '@/commons/utils/route_transitions/slide_up_transition_route';
import { appNavigator, type RouteParams } from '@/config/app_navigator';
import { locator } from '@/config/locator';
import { HOME_ROUTE, NOT_FOUND_ROUTE, ROUTES, type RouteTransition } from '@/config/routes';
import { appContext } from '@/config/screen_context';
import { SvgRasterHost } from '@/platform/svg_raster/svg_raster';
import { guardSystemBack } from '@/platform/system_back/system_back';

import { ScreenContextScope } from './ui/helpers/use_screen_context';
import { type RouteScreen, routeScreens } from './ui/route_screens';
import { NoRouteScreen } from './ui/screens/no_route_screen';
import { SplashScreen } from './ui/screens/splash_screen';
import { StartupErrorScreen } from './ui/screens/startup_error_screen';

export interface TarvoAppProps {
  /**
   * When true, the navigator, the panel host and the Back guard are not mounted at all, so the
   * panel controller is not looked up in the locator either. Toasts can still appear over the
   * error screen.
   */
  startupFailed: boolean;
}

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

// In a browser the stack lets a route's card grow with its content so that the page itself would scroll;
// the page does not, so the card is held to the window and each screen's own scroll view scrolls instead.
const _boundedCard = { flex: 1, overflow: 'hidden' } as const;

/**
 * Keyed by every transition a route may name, so a new kind without an entry here fails to
 * compile. An empty entry leaves the navigator's own screenOptions in force. A route's cardStyle
 * replaces the navigator's instead of merging with it, which is why the dialog entry repeats the
 * bounded card next to its transparent background.
 */
const _transitionOptions: Record<RouteTransition, StackNavigationOptions> = {
  default: {},
  none: NoTransitionRoute,
  slideUp: SlideUpTransitionRoute,
  fade: FadeTransitionRoute,
  dialog: {
    presentation: 'transparentModal',
    cardStyle: [_boundedCard, { backgroundColor: 'transparent' }],
    cardOverlayEnabled: false,
    animation: 'fade',
  },
};

/**
 * The colors object is replaced as a whole by the outer spread, so the dark theme's colors are
 * spread again inside it; without that the ones not set here would be lost.
 */
const _navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: TarvoColors.accent,
    background: TarvoColors.background,
    card: TarvoColors.darkest,
    text: TarvoColors.white,
  },
};

/**
 * Each route's screen gets the route's argument, inside a page named after the route that gives it,
 * its widgets and the kit's widgets one context for the visit.
 */
function _page(name: string, Screen: RouteScreen) {
  // The context scope sits outside Suspense, so it is already in place while the fallback shows
  // and stays the same once the screen's code arrives. A route opened without params hands its
  // screen undefined as routeArguments.
  return function RoutePage({ route }: { route: { params?: RouteParams } }) {
    return (
      <View style={styles.page} testID={`route-${name}`}>
        <ScreenContextScope>
          <Suspense fallback={<_LoadingPage />}>
            <Screen routeArguments={route.params?.arguments} />
          </Suspense>
        </ScreenContextScope>
      </View>
    );
  };
}

// Shown for the moment a screen's own code is still loading.
function _LoadingPage() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={TarvoColors.accent} />
    </View>
  );
}

/**
 * Made at module level because React tells components apart by identity: calling _page during a
 * render would yield a new type each time, and the open screen would be unmounted and lose its
 * state.
 */
const _routePages = ROUTES.map((r) => ({
  ...r,
  component: _page(r.name, routeScreens[r.name]),
}));
const _notFoundPage = _page(NOT_FOUND_ROUTE, NoRouteScreen);
const _homePage = _page(HOME_ROUTE, SplashScreen);

// The system's Back key as the phone's back action has it: the top panel first, else the top route.
function SystemBackGuard({ panels }: { panels: GlobalPanelController }) {
  useEffect(() => {
    // Both callbacks read the panels and the stack at the moment they are called. With a single
    // route and one open panel, canGoBack is true and goBack closes the panel; after that canPop
    // alone decides.
    const guard = guardSystemBack({
      canGoBack: () => panels.hasOpenPanel || appNavigator.canPop(),
      goBack: () => (panels.hasOpenPanel ? void panels.close() : appNavigator.pop()),
    });
    // The answer of canGoBack depends on two sources, so the guard is told about a change in
    // either. Dropping one subscription would leave it with an outdated answer after a panel opens
    // or a route changes.
    const panelChanges = panels.panelStream.subscribe(() => guard.update());
    const stopRouteChanges = appNavigator.ref.addListener('state', () => guard.update());
    // Runs on unmount and when another controller is passed in, so two guards do not stay active
    // side by side.
    return () => {
      panelChanges.unsubscribe();
      stopRouteChanges();
      guard.stop();
    };
  }, [panels]);
  return null;
}

/** The root view: theme, toasts and panels above one stack of named routes, starting on the splash screen. */
export function TarvoApp({ startupFailed }: TarvoAppProps) {
  const fontsReady = useTarvoFonts();
  // Nothing below is mounted until the fonts are ready, so no text is laid out in a fallback font
  // and the Back guard's effect has not run. The view carries the same testID as the full root, so
  // finding it does not prove that the app is up.
  if (!fontsReady) return <View style={styles.root} testID="app-root" />;
  return (
    <SafeAreaProvider>
      <KitScreenContextScope.Provider value={appContext}>
        <View style={styles.root} testID="app-root">
          {startupFailed ? (
            <StartupErrorScreen />
          ) : (
            <>
              <NavigationContainer
                ref={appNavigator.ref}
                theme={_navigationTheme}
                documentTitle={{ enabled: false }}
              >
                <Stack.Navigator
                  initialRouteName={HOME_ROUTE}
                  screenOptions={{
                    headerShown: false,
                    cardStyle: [_boundedCard, { backgroundColor: TarvoColors.background }],
                  }}
                >
                  <Stack.Screen name={HOME_ROUTE} component={_homePage} options={NoTransitionRoute} />
                  {_routePages.map((r) => (
                    <Stack.Screen
                      key={r.name}
                      name={r.name}
                      component={r.component}
                      options={_transitionOptions[r.transition]}
                    />
                  ))}
                  <Stack.Screen name={NOT_FOUND_ROUTE} component={_notFoundPage} />
                </Stack.Navigator>
              </NavigationContainer>
              <GlobalPanelHost controller={locator.get(GlobalPanelController)} />
              <SystemBackGuard panels={locator.get(GlobalPanelController)} />
            </>
          )}
          <ToastOverlayHost />
          <SvgRasterHost />
        </View>
      </KitScreenContextScope.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: TarvoColors.darkest },
  page: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TarvoColors.background,
  },
});
