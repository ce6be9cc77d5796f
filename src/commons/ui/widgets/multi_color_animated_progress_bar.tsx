import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';

import { progressBarSections } from './multi_color_progress_bar_sections';

export interface MultiColorAnimatedProgressBarProps {
  /** At least one, in drawing order. */
  parts: readonly ProgressBarPart[];
}

const _fillMs = 600;
const _easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1.0);
const _height = 8;
const _radius = 4;

/** Shares of a whole in several colours, filling up from the first part's start to the last part's end. */
export function MultiColorAnimatedProgressBar({ parts }: MultiColorAnimatedProgressBarProps) {
  const first = parts[0].portionStart;
  const last = parts[parts.length - 1].portionEnd;
  const fill = useRef(new Animated.Value(first)).current;
  const [front, setFront] = useState(first);
  const portions = parts.map((p) => `${p.portionStart}:${p.portionEnd}`).join(' ');

  useEffect(() => {
    const id = fill.addListener(({ value }) => setFront(value));
    return () => fill.removeListener(id);
  }, [fill]);

  // Runs again from the start whenever the bar is shown with other portions.
  useEffect(() => {
    fill.setValue(first);
    setFront(first);
    const animation = Animated.timing(fill, {
      toValue: last,
      duration: _fillMs,
      easing: _easeInOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, first, last, portions]);

  return (
    <View style={styles.bar} testID="progress-bar">
      {progressBarSections(parts, front).map((section, i) => (
        <View
          key={i}
          style={[
            styles.section,
            {
              // Fractions of the bar's width, so the sections need no measuring; drawn from the
              // reading start, as the label row above it runs.
              start: `${section.left * 100}%`,
              width: `${Math.max(0, section.right - section.left) * 100}%`,
              backgroundColor: section.color,
              borderTopStartRadius: section.roundLeft ? _radius : 0,
              borderBottomStartRadius: section.roundLeft ? _radius : 0,
              borderTopEndRadius: section.roundRight ? _radius : 0,
              borderBottomEndRadius: section.roundRight ? _radius : 0,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: _height },
  section: { position: 'absolute', top: 0, height: _height },
});
