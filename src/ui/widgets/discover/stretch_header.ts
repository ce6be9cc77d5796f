import { useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How far past its top a header is pulled before the screen closes. */
export const stretchTriggerOffset = 100;

/**
 * The scroll position of a page with a stretchable header: pulled down past the trigger, `onStretched`
 * runs once, 1 ms later, as the toolkit's stretch trigger does.
 */
export function useStretchHeader(onStretched: () => void) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const fired = useRef(false);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (fired.current || event.nativeEvent.contentOffset.y > -stretchTriggerOffset) return;
      fired.current = true;
      setTimeout(onStretched, 1);
    },
  });
  return { scrollY, onScroll };
}

/** The header's picture zooms while the page is pulled down past its top. */
export function stretchTransform(scrollY: Animated.Value, height: number) {
  return [
    {
      translateY: scrollY.interpolate({
        inputRange: [-height, 0],
        outputRange: [-height / 2, 0],
        extrapolateRight: 'clamp',
      }),
    },
    {
      scale: scrollY.interpolate({
        inputRange: [-height, 0],
        outputRange: [2, 1],
        extrapolateRight: 'clamp',
      }),
    },
  ];
}
