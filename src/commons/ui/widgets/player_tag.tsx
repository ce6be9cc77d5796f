import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

import { SimpleAvatar } from './simple_avatar';

/** What the tag shows of a tournament participant. */
export interface PlayerTagParticipant {
  name?: string | null;
  avatar?: string | null;
}

export interface PlayerTagProps {
  participant: PlayerTagParticipant;
  imageServer: string;
  backgroundColor: string;
  highlightColor: string;
  highlighted?: boolean;
  out?: boolean;
}

function PlayerTagView({
  participant,
  imageServer,
  backgroundColor,
  highlightColor,
  highlighted,
  out,
}: PlayerTagProps) {
  const color = highlighted ? highlightColor : backgroundColor;
  return (
    <View style={styles.row}>
      <SimpleAvatar
        avatar={participant.avatar}
        imageServer={imageServer}
        size={36}
        backdrop={{ color, inset: 4, opacity: out ? 0.5 : 1, testID: 'player-tag-square' }}
      />
      {/* Highlighted or not, the name is in the default style (body 14); only an out player's differs. */}
      <Text style={[styles.name, out && styles.out]} numberOfLines={1} ellipsizeMode="clip">
        {participant.name}
      </Text>
    </View>
  );
}

/**
 * A participant's avatar and name, as team and participant lists show them. Every reload brings new
 * participant records; a tag whose participant reads the same is not built again.
 */
export const PlayerTag = memo(
  PlayerTagView,
  (a, b) =>
    a.participant.name === b.participant.name &&
    a.participant.avatar === b.participant.avatar &&
    a.imageServer === b.imageServer &&
    a.backgroundColor === b.backgroundColor &&
    a.highlightColor === b.highlightColor &&
    a.highlighted === b.highlighted &&
    a.out === b.out,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The text style registered with the rest: a bracket draws dozens of names at once.
  name: { ...TarvoTextStyles.body14, marginStart: 13, flexShrink: 1 },
  out: { color: TarvoColors.grey, textDecorationLine: 'line-through' },
});
