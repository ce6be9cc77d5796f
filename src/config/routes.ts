/** `dialog`: a transparent route over the one below, which stays visible. */
export type RouteTransition = 'default' | 'none' | 'slideUp' | 'fade' | 'dialog';

/** Every named route of the app, in the order names are matched, with its transition. */
export const ROUTES = [
  { name: '/imprint', transition: 'default' },
  { name: '/privacy', transition: 'default' },
  { name: '/settings', transition: 'default' },
  { name: '/thankYou', transition: 'default' },
  { name: '/editPlayer', transition: 'default' },
  { name: '/bugReport', transition: 'default' },
  { name: '/editTables', transition: 'default' },
  { name: '/participant', transition: 'default' },
  { name: '/pointsInput', transition: 'default' },
  { name: '/locationForm', transition: 'default' },
  { name: '/thankYouMuffin', transition: 'default' },
  { name: '/locationDetails', transition: 'default' },
  { name: '/partnersAndFriends', transition: 'default' },
  { name: '/editPlayerNickname', transition: 'default' },
  { name: '/termsAndConditions', transition: 'default' },
  { name: '/locationPhotoUpload', transition: 'default' },
  { name: '/login', transition: 'default' },
  { name: '/forgotPassword', transition: 'default' },
  { name: '/confirmPassword', transition: 'default' },
  { name: '/registrationEmail', transition: 'default' },
  { name: '/registrationPassword', transition: 'default' },
  { name: '/registrationUsername', transition: 'default' },
  { name: '/registrationFinalization', transition: 'default' },
  { name: '/registrationEmailVerification', transition: 'default' },
  { name: '/newsDetail', transition: 'fade' },
  { name: '/challenge', transition: 'slideUp' },
  { name: '/slideUp/scanner', transition: 'slideUp' },
  { name: '/slideUp/tournament', transition: 'slideUp' },
  { name: '/noTransition/error', transition: 'none' },
  { name: '/noTransition/start', transition: 'none' },
  { name: '/noTransition/splash', transition: 'none' },
  { name: '/noTransition/locationMap', transition: 'none' },
  { name: '/noTransition/player', transition: 'none' },
  { name: '/noTransition/discover', transition: 'none' },
  { name: '/noTransition/editPassword', transition: 'none' },
  { name: '/noTransition/deleteAccount', transition: 'none' },
  { name: '/noTransition/deleteAccountConfirmation', transition: 'none' },
  { name: '/newsletter', transition: 'dialog' },
] as const satisfies readonly { name: string; transition: RouteTransition }[];

/**
 * The union of the literal names in `ROUTES`, so a new row there extends this type without a
 * second edit. It depends on `as const`: without it each `name` would widen to `string`, and this
 * type would accept any text. `satisfies` checks each row's transition while keeping the literals.
 * For example, `'/login'` is a `RouteName`, while `'/Login'` and `'/login/'` are rejected when
 * compiling. `NOT_FOUND_ROUTE` and `HOME_ROUTE` stand outside the table, so they are not members
 * either, and code that can answer one of them needs a wider type than this.
 */
export type RouteName = (typeof ROUTES)[number]['name'];

/** Where a name that matches no route goes. */
export const NOT_FOUND_ROUTE = 'notFound';

/** The splash screen the app starts on; it is not reached through the router. */
export const HOME_ROUTE = 'home';
