import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

export interface StartCountdownOverlayProps {
  /** Called once, one second after "1" was shown. */
  onFinished: () => void;
}

/** Five, four, three, two, one: the start of the tournament. */
export function StartCountdownOverlay({ onFinished }: StartCountdownOverlayProps) {
  const [counter, setCounter] = useState(5);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  useEffect(() => {
    let left = 5;
    // Closed early, the timer goes with the view and signals nothing.
    const timer = setInterval(() => {
      if (left === 1) {
        clearInterval(timer);
        finished.current();
        return;
      }
      left -= 1;
      setCounter(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.surface} testID="start-countdown">
      <Text style={styles.number}>{counter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 148, fontWeight: '700', color: TarvoColors.white },
});
