/*
 * Draws bars below one another, handing each inner list of parts to one progress bar. An empty
 * outer list renders nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';
import { LabeledMultiColorProgressBar } from '@/commons/ui/widgets/labeled_multi_color_progress_bar';

/** Labelled bars, each 14 below what precedes it. */
export function LabelledBars({ bars }: { bars: readonly (readonly ProgressBarPart[])[] }) {
  // The position is the key, so a bar keeps its component as long as its place in the list stays
  // the same.
  return (
    <>
      {bars.map((parts, i) => (
        <View key={i} style={styles.bar}>
          <LabeledMultiColorProgressBar parts={parts} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 14 },
});
