/*
 * Frames the card body and skips rendering when nothing visible in the match has changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import type { MatchStats } from '@/models/stats/match_stats';

import type { MatchCardSession } from './match_card_session';
import { matchSignature } from './match_signature';
import { RoundMatchesCardBody } from './round_matches_card_body';

export interface RoundMatchesCardProps {
  match: MatchStats;
  session: MatchCardSession;
}

function RoundMatchesCardView({ match, session }: RoundMatchesCardProps) {
  return (
    <View style={styles.card}>
      <RoundMatchesCardBody match={match} session={session} />
    </View>
  );
}

/**
 * The fixed height gives the flex layout inside the body something to divide.
 */
const styles = StyleSheet.create({
  card: { height: 220, marginTop: 16, padding: 12, borderRadius: 20, backgroundColor: TarvoColors.surface },
});

/**
 * Matches are compared by content, as equal ones can be different objects. The session is compared
 * by reference, so a new session object renders every card again, even with the same values in it.
 */
export const RoundMatchesCard = memo(
  RoundMatchesCardView,
  (a, b) => a.session === b.session && matchSignature(a.match) === matchSignature(b.match),
);
