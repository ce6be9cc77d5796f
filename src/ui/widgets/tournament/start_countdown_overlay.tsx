/*
 * Counts from five to one, a second per number, and then calls onFinished. One interval drives
 * everything: each tick restarts the iOS animation and lowers the number, and the tick after "1"
 * ends the run. On other platforms the number stands still at a fixed size.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

export interface StartCountdownOverlayProps {
  /** Called once, one second after "1" was shown. */
  onFinished: () => void;
}

const _easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);

/** Five, four, three, two, one: the start of the tournament. */
export function StartCountdownOverlay({ onFinished }: StartCountdownOverlayProps) {
  const [counter, setCounter] = useState(5);
  const finished = useRef(onFinished);
  // Refreshed on every render, so the timer calls the latest callback without the effect having to
  // restart the countdown.
  finished.current = onFinished;
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = () => {
      if (Platform.OS !== 'ios') return;
      // Back to the start, or the next number would begin at the full size and invisible.
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: _easeInCubic,
        useNativeDriver: false,
      }).start();
    };
    run();
    // The interval's closure would see counter as 5 forever, so the count is kept here and copied
    // into state for display.
    let left = 5;
    // Closed early, the timer and the animation go with the view and signal nothing.
    const timer = setInterval(() => {
      // Ticks at 1 to 4 seconds show 4, 3, 2 and 1. At 5 seconds left is still 1, so this branch
      // stops the timer before signalling, and the callback can't fire twice.
      if (left === 1) {
        clearInterval(timer);
        finished.current();
        return;
      }
      run();
      left -= 1;
      setCounter(left);
    }, 1000);
    return () => {
      clearInterval(timer);
      progress.stopAnimation();
    };
  }, [progress]);
  return (
    <View style={styles.surface} testID="start-countdown">
      {Platform.OS === 'ios' ? (
        // Each number grows and fades within its second.
        <Animated.Text
          style={[
            styles.number,
            {
              fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [48, 296] }),
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            },
          ]}
        >
          {counter}
        </Animated.Text>
      ) : (
        <Text style={[styles.number, styles.still]}>{counter}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '700', color: TarvoColors.white },
  still: { fontSize: 148 },
});
