import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** 300 ms each way, linear in time: the kit's routes use no easing curve. */
type _TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const routeTransitionSpec: _TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.linear },
};

/** What every kit route shares: opaque, no back swipe, no dimming of the page below. */
export const kitRouteOptions = {
  presentation: 'card',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: { open: routeTransitionSpec, close: routeTransitionSpec },
} satisfies StackNavigationOptions;
