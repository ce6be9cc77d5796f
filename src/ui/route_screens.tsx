import type { ComponentType } from 'react';

import type { RouteName } from '@/config/routes';

import { ErrorScreen } from './screens/error_screen';
import { ImprintScreen } from './screens/imprint_screen';
import { PrivacyScreen } from './screens/privacy_screen';
import { ShellPlaceholderScreen } from './screens/shell_placeholder_screen';
import { SplashScreen } from './screens/splash_screen';
import { StartScreen } from './screens/start_screen';
import { TermsAndConditionsScreen } from './screens/terms_and_conditions_screen';

/** A screen gets its route's argument, cast to its own record by the screen. */
export interface RouteScreenProps {
  routeArguments?: unknown;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

// The error route retries through a new splash screen, the error screen's default.
const RoutedErrorScreen = () => <ErrorScreen />;

/**
 * The screens built so far. A route whose screen is not here yet shows an empty page with a back
 * button; the two shell tabs show the bottom-bar shell with an empty body.
 */
export const routeScreens: Partial<Record<RouteName, RouteScreen>> = {
  '/imprint': ImprintScreen,
  '/privacy': PrivacyScreen,
  '/termsAndConditions': TermsAndConditionsScreen,
  '/noTransition/error': RoutedErrorScreen,
  '/noTransition/start': StartScreen,
  '/noTransition/splash': SplashScreen,
  '/noTransition/discover': ShellPlaceholderScreen,
  '/noTransition/player': ShellPlaceholderScreen,
};
