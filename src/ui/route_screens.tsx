import { type ComponentType, lazy } from 'react';

import type { RouteName } from '@/config/routes';

import { ErrorScreen } from './screens/error_screen';
import { ShellPlaceholderScreen } from './screens/shell_placeholder_screen';
import { SplashScreen } from './screens/splash_screen';
import { StartScreen } from './screens/start_screen';

/** A screen gets its route's argument, cast to its own record by the screen. */
export interface RouteScreenProps {
  routeArguments?: unknown;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/**
 * A screen whose code is a chunk of its own, loaded when its route first opens, so that start-up
 * carries only the screens it shows. `load` is a literal `import()` so the bundler can split it.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => RouteScreen): RouteScreen {
  return lazy(async () => ({ default: pick(await load()) }));
}

// The error route retries through a new splash screen, the error screen's default.
const RoutedErrorScreen = () => <ErrorScreen />;

/**
 * The screens built so far. A route whose screen is not here yet shows an empty page with a back
 * button; the two shell tabs show the bottom-bar shell with an empty body. Screens of features load
 * through `lazyScreen`; only the screens of the first frames are imported directly.
 */
export const routeScreens: Partial<Record<RouteName, RouteScreen>> = {
  '/imprint': lazyScreen(
    () => import('./screens/imprint_screen'),
    (m) => m.ImprintScreen,
  ),
  '/privacy': lazyScreen(
    () => import('./screens/privacy_screen'),
    (m) => m.PrivacyScreen,
  ),
  '/termsAndConditions': lazyScreen(
    () => import('./screens/terms_and_conditions_screen'),
    (m) => m.TermsAndConditionsScreen,
  ),
  '/noTransition/error': RoutedErrorScreen,
  '/noTransition/start': StartScreen,
  '/noTransition/splash': SplashScreen,
  '/noTransition/discover': ShellPlaceholderScreen,
  '/noTransition/player': lazyScreen(
    () => import('./screens/player/player_screen'),
    (m) => m.PlayerScreen,
  ),
};
