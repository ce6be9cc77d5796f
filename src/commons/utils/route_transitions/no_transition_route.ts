import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import { kitRouteOptions } from './route_transition_spec';

/** Ignores both animations: the page is in its place on the first frame and leaves without movement. */
export const noTransitionInterpolator: StackCardStyleInterpolator = () => ({});

/** Screen options of the "/noTransition/" routes. */
export const NoTransitionRoute = {
  ...kitRouteOptions,
  cardStyleInterpolator: noTransitionInterpolator,
} satisfies StackNavigationOptions;
