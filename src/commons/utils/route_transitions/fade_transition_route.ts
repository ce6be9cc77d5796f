import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import { kitRouteOptions } from './route_transition_spec';

/** Opacity follows the route's progress linearly; the next route's progress is ignored. */
export const fadeInterpolator: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  },
});

/** Screen options of "/newsDetail". */
export const FadeTransitionRoute = {
  ...kitRouteOptions,
  cardStyleInterpolator: fadeInterpolator,
} satisfies StackNavigationOptions;
