/*
 * Checks the three route option objects without mounting a navigator: the timing specs are read
 * directly, and the card style interpolators are called with hand-built props. `props` wraps fixed
 * progress numbers in Animated values, the interpolators derive style nodes from them, and
 * `valueOf` and `translateY` turn those nodes back into numbers that can be compared exactly.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { FadeTransitionRoute } from './fade_transition_route';
import { NoTransitionRoute } from './no_transition_route';
import { SlideUpTransitionRoute } from './slide_up_transition_route';

/**
 * The height sets the expected tops of the slide: 800 at progress 0, 800 - 0.5 * 800 = 400
 * halfway, 0 at the end.
 */
const screen = { width: 400, height: 800 };

function props(progress: number, nextProgress?: number): StackCardInterpolationProps {
  const value = (v: number) => new Animated.Value(v) as unknown as Animated.AnimatedInterpolation<number>;
  return {
    current: { progress: value(progress) },
    next: nextProgress === undefined ? undefined : { progress: value(nextProgress) },
    index: 1,
    closing: value(0) as Animated.AnimatedInterpolation<0 | 1>,
    swiping: value(0) as Animated.AnimatedInterpolation<0 | 1>,
    inverted: value(1) as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

// An interpolated style value evaluated at the progress it was built with.
function valueOf(node: unknown): number {
  // `__getValue` is missing from the public typings, hence the cast. It computes the value
  // synchronously, so no animation has to run.
  return (node as { __getValue(): number }).__getValue();
}

function translateY(style: ReturnType<typeof SlideUpTransitionRoute.cardStyleInterpolator>): number {
  const transform = (style.cardStyle as { transform: { translateY: unknown }[] }).transform;
  return valueOf(transform[0].translateY);
}

describe('route transitions', () => {
  it.each([
    ['no transition', NoTransitionRoute],
    ['slide up', SlideUpTransitionRoute],
    ['fade', FadeTransitionRoute],
  ])('%s runs 300 ms each way, linear in time, without a back swipe', (_name, route) => {
    for (const spec of [route.transitionSpec.open, route.transitionSpec.close]) {
      expect(spec.animation).toBe('timing');
      const config = spec.config as Animated.TimingAnimationConfig;
      expect(config.duration).toBe(300);
      // Linear easing returns its input. A missing easing would give undefined here and fail too.
      expect(config.easing?.(0.25)).toBe(0.25);
    }
    expect(route.gestureEnabled).toBe(false);
  });

  it('shows a page without a transition in its final place at once', () => {
    expect(NoTransitionRoute.cardStyleInterpolator(props(0))).toEqual({});
  });

  it.each([
    ['before the push', 0, 800],
    ['halfway (150 ms)', 0.5, 400],
    ['at the end', 1, 0],
  ])('slides the page up from below the screen: %s', (_name, progress, top) => {
    expect(translateY(SlideUpTransitionRoute.cardStyleInterpolator(props(progress)))).toBe(top);
  });

  it('leaves a slid-up page in place when another page is pushed on top of it', () => {
    // The page's own progress is 1, so any offset could only come from the next route's 0.5.
    expect(translateY(SlideUpTransitionRoute.cardStyleInterpolator(props(1, 0.5)))).toBe(0);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('fades the page in linearly: at %s the opacity is %s', (progress, opacity) => {
    // The next route stays at 0.5 in each row, so the opacity has to follow the page's own
    // progress alone.
    const style = FadeTransitionRoute.cardStyleInterpolator(props(progress, 0.5));
    expect(valueOf((style.cardStyle as { opacity: unknown }).opacity)).toBe(opacity);
  });
});
