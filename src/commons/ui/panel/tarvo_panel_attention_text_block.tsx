import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { lineHeight, TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useCommonsTranslations } from '@/commons/l10n/commons_translations';

export interface TarvoPanelAttentionTextBlockProps {
  text: string;
}

/** One paragraph: the attention word in the accent, a space, then the text, wrapping as a whole. */
export function TarvoPanelAttentionTextBlock({ text }: TarvoPanelAttentionTextBlockProps) {
  const texts = useCommonsTranslations();
  return (
    <Text style={styles.block}>
      <Text style={styles.attention}>{texts.tournamentLobbyStartKoPanelAttention}</Text>
      {` ${text}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: {
    ...TarvoTextStyles.body16,
    lineHeight: lineHeight(16, 1.2),
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  attention: { color: TarvoColors.accent },
});
