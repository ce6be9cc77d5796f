/*
 * Lays out one challenge as a card and takes its texts, period and button colour from the helpers
 * in challenge_texts, which also supply the fallbacks for missing values. Pressing the button
 * pushes the challenge route with the whole challenge object as its argument, so that screen gets
 * the same instance the card shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useUiLocale } from '@/l10n/ui_locale';
import type { Challenge } from '@/models/config/challenge';

import { challengeColor, challengePeriod, challengeTexts } from './challenge_texts';

export interface ChallengeCardProps {
  challenge: Challenge;
}

/** A challenge the player can still join: its icon, name, period and teaser, and the way to accept it. */
export function ChallengeCard({ challenge }: ChallengeCardProps) {
  const texts = useAppLocalizations();
  const { navigator } = useKitScreenContext();
  // A missing text arrives here as an empty string, so the trim and upper-casing of the name below
  // need no null check.
  const { name, teaser } = challengeTexts(challenge, useUiLocale());
  return (
    <TarvoCard
      color={TarvoColors.surface}
      padding={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 24 }}
      margin={{ marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }}
      radius={12}
    >
      <View style={styles.head}>
        {challenge.icon ? (
          <CachedNetworkImage imageUrl={challenge.icon} style={styles.icon} contentFit="contain" />
        ) : (
          <View style={styles.icon} testID="challenge-card-no-icon" />
        )}
        <View style={styles.headText}>
          <Text style={styles.name}>{name.trim().toUpperCase()}</Text>
          <Text style={styles.period}>{challengePeriod(challenge)}</Text>
        </View>
      </View>
      <Text style={styles.teaser}>{teaser}</Text>
      <TarvoFlatButton
        label={texts.challengeAccept}
        color={challengeColor(challenge)}
        onPressed={() => navigator.pushNamed('/challenge', challenge)}
      />
    </TarvoCard>
  );
}

/**
 * The image and the empty placeholder share the icon style, so names line up with or without an
 * icon: 42 wide plus a margin of 16 puts the text 58 from the start of the row. The flex on
 * headText gives the name the remaining width, so that a long one wraps inside the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 42, height: 42, marginEnd: 16 },
  headText: { flex: 1 },
  name: { fontFamily: TarvoFontFamily.blackItalic, fontSize: 16, color: TarvoColors.white, marginBottom: 4 },
  period: { fontFamily: TarvoFontFamily.medium, fontSize: 14, color: TarvoColors.grey },
  teaser: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 16,
    color: TarvoColors.white,
    textAlign: 'center',
    marginHorizontal: 6,
    marginVertical: 40,
  },
});
