/*
 * Draws a round's header and folds its match cards in and out. The parent owns the hidden flag and
 * changes it on a header tap; the component follows it with an animated height and a second flag,
 * built, that says whether the cards exist. Cards must be there before an unfold starts and may go
 * only after a fold has ended, so the two flags differ for a moment.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { MatchState } from '@/models/stats/match_state';
import type { MatchStats } from '@/models/stats/match_stats';

import { DeactivatedRoundMatchesCard } from './deactivated_round_matches_card';
import type { MatchCardSession } from './match_card_session';
import { RoundMatchesCard } from './round_matches_card';

export interface RoundProps {
  label: string;
  /** Already filtered and sorted. */
  matches: readonly MatchStats[];
  hidden: boolean;
  onHeaderTap: () => void;
  session: MatchCardSession;
}

/** One round: a header that shows or hides its match cards over 200 ms. */
export function Round({ label, matches, hidden, onHeaderTap, session }: RoundProps) {
  const l10n = useAppLocalizations();
  // Starts at its end value, so a round that is mounted open appears open without unfolding first.
  const opened = useRef(new Animated.Value(hidden ? 0 : 1)).current;
  // A folded round costs nothing: its cards are built while it is shown and while it folds, then let go.
  const [built, setBuilt] = useState(!hidden);
  // Set during render, so React renders again with the cards before anything is shown. The check
  // on built keeps this from looping.
  if (!hidden && !built) setBuilt(true);
  useEffect(() => {
    // The native driver cannot animate maxHeight, a layout property, so this runs in JavaScript.
    Animated.timing(opened, { toValue: hidden ? 0 : 1, duration: 200, useNativeDriver: false }).start(
      ({ finished }) => {
        // Reopening during a fold stops that animation with finished false, and the cards stay.
        if (finished && hidden) setBuilt(false);
      },
    );
  }, [hidden, opened]);
  // The open limit is an upper bound, not the real height: two matches allow 840, while a card of
  // 220 with its margin of 16 needs 236.
  return (
    <View testID={`round-${label}`}>
      <Pressable style={styles.header} onPress={onHeaderTap} accessibilityRole="button">
        <Text style={TarvoTextStyles.title16}>{label}</Text>
        <Text style={styles.toggle}>{hidden ? l10n.commonShow : l10n.commonHide}</Text>
      </Pressable>
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: opened.interpolate({ inputRange: [0, 1], outputRange: [0, matches.length * 400 + 40] }),
        }}
      >
        {built
          ? matches.map((m, i) =>
              m.state === MatchState.SKIPPED ? (
                <DeactivatedRoundMatchesCard key={m.id ?? i} match={m} session={session} />
              ) : (
                <RoundMatchesCard key={m.id ?? i} match={m} session={session} />
              ),
            )
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 24 },
  toggle: { ...TarvoTextStyles.body14, color: TarvoColors.grey },
});
