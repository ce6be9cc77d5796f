/*
 * Shows a player's recent results as a row of coloured letters joined by dashes, with the best
 * streak below. streakLetters turns the numbers into W, D and L and shortens the row to the window
 * width; those codes then pick both the colour and the localized letter. The width comes from a
 * hook, so the row is worked out again when the window changes size.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { StreakStats } from '@/models/player/streak_stats';

import { barGrey, drawGreen, streakLetters } from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';
import { TarvoStatisticsHeadline } from './tarvo_statistics_headline';

/**
 * Keyed by the internal codes, not by the displayed letters, so colours don't depend on the
 * language.
 */
const _colours = { W: TarvoColors.accent, D: drawGreen, L: barGrey } as const;

/** The recent results as letters, and the best streak; left out without recent results. */
export function StreakStatisticsCard({ streak }: { streak: StreakStats }) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Stays below the hooks, which must run on each render even when no card is shown.
  if (!streak.current) return null;
  const letterText = {
    W: texts.playerStatsStreaksWin,
    D: texts.playerStatsStreaksDraw,
    L: texts.playerStatsStreaksLoss,
  };
  // A dash goes before each letter but the first: nine results at a width of 400 give eight
  // letters and seven dashes.
  return (
    <TarvoStatisticsCard testID="streak-statistics-card">
      <TarvoStatisticsHeadline title={texts.playerStatsStreaksHeadline} />
      <View style={styles.letters} testID="streak-letters">
        {streakLetters(streak.current, width).map((letter, i) => (
          <Fragment key={i}>
            {i > 0 ? <Text style={[styles.letter, styles.dash]}>-</Text> : null}
            <Text style={[styles.letter, { color: _colours[letter] }]}>{letterText[letter]}</Text>
          </Fragment>
        ))}
      </View>
      <View style={styles.best}>
        <Text style={[TarvoTextStyles.body16, styles.bestLabel]}>{texts.playerStatsStreaksBest}</Text>
        <Text style={[TarvoTextStyles.body14, styles.bestValue]}>{streak.best ?? 0}</Text>
      </View>
    </TarvoStatisticsCard>
  );
}

/**
 * In the letter style fontSize follows the spread, so 23 replaces any size the shared style sets.
 */
const styles = StyleSheet.create({
  letters: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  letter: { ...TarvoTextStyles.value25, fontSize: 23 },
  dash: { color: TarvoColors.white, marginHorizontal: 4 },
  best: { flexDirection: 'row', alignItems: 'baseline', marginTop: 14 },
  bestLabel: { color: TarvoColors.grey },
  bestValue: { marginStart: 8 },
});
