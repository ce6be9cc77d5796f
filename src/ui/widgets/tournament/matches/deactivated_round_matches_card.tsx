/*
 * Shows a skipped match as a card that starts collapsed, with the reason and the usual match body
 * inside. The body is the same RoundMatchesCardBody given the same match and session, so its
 * details can still be read once the card is unfolded.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { CollapsableCard } from '@/commons/ui/widgets/collapsable_card';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { MatchStats } from '@/models/stats/match_stats';

import type { MatchCardSession } from './match_card_session';
import { matchSignature } from './match_signature';
import { RoundMatchesCardBody } from './round_matches_card_body';

export interface DeactivatedRoundMatchesCardProps {
  match: MatchStats;
  session: MatchCardSession;
}

/** A skipped match: a player left, so it is folded away. */
function DeactivatedRoundMatchesCardView({ match, session }: DeactivatedRoundMatchesCardProps) {
  const l10n = useAppLocalizations();
  return (
    <CollapsableCard
      collapsed
      header={<Text style={TarvoTextStyles.title16}>{l10n.tournamentScreenMatchesDeactivated}</Text>}
      body={
        <View>
          <Text style={TarvoTextStyles.body14}>{l10n.tournamentScreenMatchesPlayerLeft}</Text>
          <View style={styles.body}>
            <RoundMatchesCardBody match={match} session={session} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { height: 196, marginTop: 12 },
});

/**
 * Redraws only for another session object or a changed match signature; a new MatchStats with
 * equal content is skipped. The session is compared by identity, so callers should keep the same
 * object while nothing in it changes.
 */
export const DeactivatedRoundMatchesCard = memo(
  DeactivatedRoundMatchesCardView,
  (a, b) => a.session === b.session && matchSignature(a.match) === matchSignature(b.match),
);
