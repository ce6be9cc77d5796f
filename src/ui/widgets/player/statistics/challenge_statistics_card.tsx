/*
 * Draws one challenge as a card with a header above a single progress bar. challengeBar works out
 * the bar from the challenge and the localized texts, and LabelledBars draws it. The card keeps no
 * state beyond the remembered bar.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { ChallengeStats } from '@/models/player/challenge_stats';

import { LabelledBars } from './labelled_bars';
import { challengeBar, dayMonthYear } from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';

/** One running challenge: its icon, name and next match, and the progress towards its target. */
export function ChallengeStatisticsCard({ challenge }: { challenge: ChallengeStats }) {
  const texts = useAppLocalizations();
  // Keeps the same bar object across renders until the challenge or the texts change. The
  // comparison is by identity, so a challenge altered in place would keep its old bar.
  const bar = useMemo(() => challengeBar(challenge, texts), [challenge, texts]);
  // A missing name becomes an empty line instead of failing on trim, and " Cup " shows as "CUP".
  // Without an icon the box is still drawn, so the texts start at the same place on every card.
  return (
    <TarvoStatisticsCard testID="challenge-statistics-card">
      <View style={styles.header}>
        <View style={styles.icon}>
          {challenge.icon ? (
            <CachedNetworkImage imageUrl={challenge.icon} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[TarvoTextStyles.title16, styles.name]}>
            {(challenge.challengeName ?? '').trim().toUpperCase()}
          </Text>
          <Text style={[TarvoTextStyles.body14, styles.next]}>
            {texts.challengeNextMatch} {dayMonthYear(challenge.nextEvent)}
          </Text>
        </View>
      </View>
      <LabelledBars bars={[bar]} />
    </TarvoStatisticsCard>
  );
}

/**
 * The icon's fixed size is needed because the image fills its parent absolutely and gives it no
 * size of its own.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 42, height: 42 },
  texts: { marginStart: 16, flex: 1 },
  name: { marginBottom: 4 },
  next: { color: TarvoColors.grey },
});
