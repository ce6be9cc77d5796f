/*
 * Stacks a value above its label in a tile. The tile's flex gives tiles in one row equal widths
 * whatever their text, and a long label ends in an ellipsis instead of adding a second line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

export interface TarvoValueLabelCardProps {
  value: string;
  label: string;
}

/** A tile of a number and its label; tiles in one row share its width. */
export function TarvoValueLabelCard({ value, label }: TarvoValueLabelCardProps) {
  return (
    <View style={styles.tile}>
      <Text style={TarvoTextStyles.value25}>{value}</Text>
      <Text style={[TarvoTextStyles.body14, styles.label]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/**
 * Each tile brings 8 at both sides, so two neighbours stand 16 apart.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    justifyContent: 'center',
    padding: 12,
    marginHorizontal: 8,
    backgroundColor: TarvoColors.surface,
    borderRadius: 12,
  },
  label: { marginTop: 7 },
});
