/*
 * Renders a padded block of text for a panel. A given style replaces the default text style as a
 * whole, so a caller must bring its own font settings.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { lineHeight, TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

export interface TarvoPanelTextBlockProps {
  text: string;
  textAlign?: TextStyle['textAlign'];
  style?: TextStyle;
}

export function TarvoPanelTextBlock({ text, textAlign, style }: TarvoPanelTextBlockProps) {
  return <Text style={[styles.block, style ?? styles.text, { textAlign }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { ...TarvoTextStyles.body16, lineHeight: lineHeight(16, 1.2) },
});
