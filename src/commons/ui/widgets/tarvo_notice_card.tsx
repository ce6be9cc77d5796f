/*
 * Lays an icon and a text side by side in a padded block, the icon centred against the text's
 * height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

export interface TarvoNoticeCardProps {
  text: string;
}

/** A square block with an information mark and a text. */
export function TarvoNoticeCard({ text }: TarvoNoticeCardProps) {
  return (
    <View style={styles.block}>
      <MdiIcon codePoint={0xf05d6} />
      <Text style={[TarvoTextStyles.body14, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex gives it the width the icon leaves; without it a long text would run past the
 * block instead of wrapping.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', backgroundColor: TarvoColors.surface, padding: 16 },
  text: { flex: 1, marginStart: 18 },
});
