import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { PlayerTag } from '@/commons/ui/widgets/player_tag';
import type { SimpleParticipant } from '@/models/simple_participant';

export interface TeamCardProps {
  players: readonly SimpleParticipant[];
  imageServer: string;
  participantIsMe: (participant: SimpleParticipant) => boolean;
  color?: string;
  isOut?: boolean;
}

/** One side of a match; a lone player's card is as tall as a pair's. */
export function TeamCard({
  players,
  imageServer,
  participantIsMe,
  color = TarvoColors.surface,
  isOut = false,
}: TeamCardProps) {
  return (
    <View
      style={[styles.card, players.length > 0 && styles.filled, { backgroundColor: color }]}
      testID="team-card"
    >
      {players.map((p, i) => (
        <PlayerTag
          key={p.id ?? i}
          participant={p}
          imageServer={imageServer}
          backgroundColor={TarvoColors.secondary}
          highlightColor={TarvoColors.accent}
          highlighted={participantIsMe(p)}
          out={isOut || p.removed}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, justifyContent: 'space-between' },
  // Two tags of 44 and the gap between them, without a view for the gap; a lone tag keeps the height.
  filled: { rowGap: 4, minHeight: 92 },
});
