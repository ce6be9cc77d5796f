/*
 * Draws key and value labels over a multi-colour progress bar, both from the same parts, so the
 * labels follow the order of the parts. A missing or empty key or value is left out, and the gap
 * appears only between two that are both present.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import type { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';

import { MultiColorAnimatedProgressBar } from './multi_color_animated_progress_bar';

export interface LabeledMultiColorProgressBarProps {
  parts: readonly ProgressBarPart[];
}

/** The bar with a row of labels above it, one group per part, spread across the width. */
export function LabeledMultiColorProgressBar({ parts }: LabeledMultiColorProgressBarProps) {
  // A part without labels still gives an empty group, which counts when the row shares out its
  // free space.
  return (
    <View>
      <View style={styles.labels}>
        {parts.map((part, i) => (
          <View key={i} style={styles.group}>
            {part.labelKey ? (
              <Text style={[TarvoTextStyles.caption12, styles.key]}>{part.labelKey}</Text>
            ) : null}
            {part.labelKey && part.labelValue ? <View style={styles.gap} /> : null}
            {part.labelValue ? <Text style={TarvoTextStyles.body16}>{part.labelValue}</Text> : null}
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        <MultiColorAnimatedProgressBar parts={parts} />
      </View>
    </View>
  );
}

/**
 * The key's font size overrides that of the caption style before it; baseline alignment keeps the
 * key level with the value's text.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'baseline' },
  key: { fontSize: 14 },
  gap: { width: 6 },
  bar: { marginTop: 4 },
});
