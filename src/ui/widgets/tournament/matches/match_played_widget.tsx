/*
 * Shows a match's result as a column of two numbers with a colon between them, and gives the same
 * score to screen readers as one label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import type { MatchStats } from '@/models/stats/match_stats';

export interface MatchPlayedWidgetProps {
  match: MatchStats;
}

/** The final score, left team's goals on top. */
export function MatchPlayedWidget({ match }: MatchPlayedWidgetProps) {
  // A missing score becomes an empty text, while 0 is shown as "0". Fractions are rounded, so 2.6
  // reads "3".
  const goals = (i: number) => {
    const score = match.scores?.[i];
    return score === undefined ? '' : String(Math.round(score));
  };
  return (
    <View style={styles.column} accessibilityLabel={`${goals(0)} : ${goals(1)}`} testID="match-played">
      <Text style={TarvoTextStyles.value25}>{goals(0)}</Text>
      <Text style={TarvoTextStyles.value25}>:</Text>
      <Text style={TarvoTextStyles.value25}>{goals(1)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
