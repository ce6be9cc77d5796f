import { Component, type ComponentType, lazy, type ReactNode, useState } from 'react';

import type { RouteName } from '@/config/routes';

import { ErrorScreen } from './screens/error_screen';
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
  const lazyOf = () =>
    lazy(async () => {
      try {
        return { default: pick(await load()) };
      } catch (e) {
        throw new ScreenCodeLoadError(e);
      }
    });
  // React keeps a failed lazy component failed: a retry needs a new one.
  let Screen = lazyOf();
  return function LazyRouteScreen(props: RouteScreenProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazyOf();
      setAttempt((n) => n + 1);
    };
    return (
      <_ScreenCodeBoundary key={attempt} onRetry={retry}>
        <Screen {...props} />
      </_ScreenCodeBoundary>
    );
  };
}

/** The code of a screen could not be loaded (offline, or a build replaced under the page). */
export class ScreenCodeLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`Screen code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** Shows the connection error screen, whose retry loads the code again, for a failed chunk only. */
class _ScreenCodeBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failure: unknown }
> {
  state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Any other failure of the screen is not ours to show as a connection problem.
    if (!(failure instanceof ScreenCodeLoadError)) throw failure;
    return <ErrorScreen onRetry={this.props.onRetry} />;
  }
}

// The error route retries through a new splash screen, the error screen's default.
const RoutedErrorScreen = () => <ErrorScreen />;

/**
 * The screen of every route: a route without one does not compile. Screens of features load through
 * `lazyScreen`; only the screens of the first frames are imported directly.
 */
export const routeScreens: Record<RouteName, RouteScreen> = {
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
  // Accounts: sign-in, sign-up and settings.
  '/login': lazyScreen(
    () => import('./screens/login/login_screen'),
    (m) => m.LoginScreen,
  ),
  '/forgotPassword': lazyScreen(
    () => import('./screens/login/forgot_password_screen'),
    (m) => m.ForgotPasswordScreen,
  ),
  '/confirmPassword': lazyScreen(
    () => import('./screens/login/confirm_password_screen'),
    (m) => m.ConfirmPasswordScreen,
  ),
  '/registrationEmail': lazyScreen(
    () => import('./screens/registration/registration_email_screen'),
    (m) => m.RegistrationEmailScreen,
  ),
  '/registrationPassword': lazyScreen(
    () => import('./screens/registration/registration_password_screen'),
    (m) => m.RegistrationPasswordScreen,
  ),
  '/registrationEmailVerification': lazyScreen(
    () => import('./screens/registration/registration_email_verification_screen'),
    (m) => m.RegistrationEmailVerificationScreen,
  ),
  '/registrationUsername': lazyScreen(
    () => import('./screens/registration/registration_username_screen'),
    (m) => m.RegistrationUsernameScreen,
  ),
  '/registrationFinalization': lazyScreen(
    () => import('./screens/registration/registration_finalization_screen'),
    (m) => m.RegistrationFinalizationScreen,
  ),
  '/settings': lazyScreen(
    () => import('./screens/settings/settings_screen'),
    (m) => m.SettingsScreen,
  ),
  '/editPlayer': lazyScreen(
    () => import('./screens/settings/edit_player_screen'),
    (m) => m.EditPlayerScreen,
  ),
  '/editPlayerNickname': lazyScreen(
    () => import('./screens/settings/edit_player_nickname_screen'),
    (m) => m.EditPlayerNicknameScreen,
  ),
  '/noTransition/editPassword': lazyScreen(
    () => import('./screens/settings/edit_password_screen'),
    (m) => m.EditPasswordScreen,
  ),
  '/noTransition/deleteAccount': lazyScreen(
    () => import('./screens/settings/delete_account_screen'),
    (m) => m.DeleteAccountScreen,
  ),
  '/noTransition/deleteAccountConfirmation': lazyScreen(
    () => import('./screens/settings/delete_account_confirmation_screen'),
    (m) => m.DeleteAccountConfirmationScreen,
  ),
  '/bugReport': lazyScreen(
    () => import('./screens/settings/bug_report_screen'),
    (m) => m.BugReportScreen,
  ),
  '/newsletter': lazyScreen(
    () => import('./screens/settings/newsletter_modal_screen'),
    (m) => m.NewsletterModalScreen,
  ),
  '/partnersAndFriends': lazyScreen(
    () => import('./screens/settings/partners_and_friends_screen'),
    (m) => m.PartnersAndFriendsScreen,
  ),
  '/pointsInput': lazyScreen(
    () => import('./screens/tournament/match_result_form_screen'),
    (m) => m.MatchResultFormScreen,
  ),
  '/slideUp/scanner': lazyScreen(
    () => import('./screens/tournament/scanner_screen'),
    (m) => m.ScannerScreen,
  ),
  '/slideUp/tournament': lazyScreen(
    () => import('./screens/tournament/tournament_hub'),
    (m) => m.TournamentHub,
  ),
  '/participant': lazyScreen(
    () => import('./screens/tournament/participant_screen'),
    (m) => m.ParticipantScreen,
  ),
  '/noTransition/error': RoutedErrorScreen,
  '/noTransition/start': StartScreen,
  '/noTransition/splash': SplashScreen,
  '/noTransition/discover': lazyScreen(
    () => import('./screens/discover/discover_screen'),
    (m) => m.DiscoverScreen,
  ),
  '/newsDetail': lazyScreen(
    () => import('./screens/discover/news_detail_screen'),
    (m) => m.NewsDetailScreen,
  ),
  '/challenge': lazyScreen(
    () => import('./screens/discover/challenge_detail_screen'),
    (m) => m.ChallengeDetailScreen,
  ),
  '/noTransition/locationMap': lazyScreen(
    () => import('./screens/location/map_screen'),
    (m) => m.MapScreen,
  ),
  '/locationDetails': lazyScreen(
    () => import('./screens/location/location_detail_screen'),
    (m) => m.LocationDetailScreen,
  ),
  '/locationForm': lazyScreen(
    () => import('./screens/location/location_proposal_screen'),
    (m) => m.LocationProposalScreen,
  ),
  '/editTables': lazyScreen(
    () => import('./screens/location/edit_tables_screen'),
    (m) => m.EditTablesScreen,
  ),
  '/locationPhotoUpload': lazyScreen(
    () => import('./screens/location/location_photo_upload_screen'),
    (m) => m.LocationPhotoUploadScreen,
  ),
  '/thankYou': lazyScreen(
    () => import('./screens/location/thank_you_screen'),
    (m) => m.ThankYouScreen,
  ),
  '/thankYouMuffin': lazyScreen(
    () => import('./screens/location/thank_you_muffin_screen'),
    (m) => m.ThankYouMuffinScreen,
  ),
  '/noTransition/player': lazyScreen(
    () => import('./screens/player/player_screen'),
    (m) => m.PlayerScreen,
  ),
};
