import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import { kitRouteOptions } from './route_transition_spec';

/**
 * The page rises from just below the screen's bottom edge, linearly with the route's progress. The next
 * route's progress is ignored, so a page pushed on top leaves this one where it is.
 */
export const slideUpInterpolator: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
});

/** Screen options of the "/slideUp/" routes and "/challenge". */
export const SlideUpTransitionRoute = {
  ...kitRouteOptions,
  cardStyleInterpolator: slideUpInterpolator,
} satisfies StackNavigationOptions;
