/*
 * Shows two playing times side by side under a headline. The values arrive as durations, are
 * turned into localized text by the shared formatters, and are then drawn by one small figure
 * component used for both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { DurationStats } from '@/models/player/duration_stats';

import { averageMatchText, totalPlayedText } from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';
import { TarvoStatisticsHeadline } from './tarvo_statistics_headline';

/**
 * Takes finished text, so units and rounding are settled before it is called.
 */
function TimeFigure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={TarvoTextStyles.value25}>{value}</Text>
      <Text style={TarvoTextStyles.body14}>{label}</Text>
    </View>
  );
}

/** The average and the total playing time; left out while one of them is missing. */
export function DurationStatisticsCard({ durations }: { durations: DurationStats }) {
  // This hook has to stay above the early return: React needs the same hooks in each render, and
  // the durations may become complete while the card is mounted.
  const texts = useAppLocalizations();
  // One falsy value hides the whole card, not just its own figure, so the formatters below are
  // called only with both present.
  if (!durations.matchAvg || !durations.matches) return null;
  return (
    <TarvoStatisticsCard testID="duration-statistics-card">
      <TarvoStatisticsHeadline title={texts.playerStatsDurationHeadline} />
      <View style={styles.row}>
        <TimeFigure
          value={averageMatchText(durations.matchAvg, texts)}
          label={texts.playerStatsDurationAveragePerMatch}
        />
        <TimeFigure
          value={totalPlayedText(durations.matches, texts)}
          label={texts.playerStatsDurationMatches}
        />
      </View>
    </TarvoStatisticsCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 26, marginBottom: 20 },
  figure: { alignItems: 'center' },
});
