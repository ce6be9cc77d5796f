import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { lineHeight, TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useCommonsTranslations } from '@/commons/l10n/commons_translations';
import { isolatedRun, useIsRightToLeft } from '@/l10n/text_direction';

export interface TarvoPanelAttentionTextBlockProps {
  text: string;
}

/** One paragraph: the attention word in the accent, a space, then the text, wrapping as a whole. */
export function TarvoPanelAttentionTextBlock({ text }: TarvoPanelAttentionTextBlockProps) {
  const texts = useCommonsTranslations();
  const rtl = useIsRightToLeft();
  // The attention word stays English in every language. Isolated, it keeps its own order; and as a
  // paragraph takes its direction from its first strong letter, a right-to-left mark comes first.
  const attention = isolatedRun(texts.tournamentLobbyStartKoPanelAttention, rtl ? 'rtl' : 'ltr');
  return (
    <Text style={styles.block}>
      {rtl ? '\u200F' : null}
      <Text style={styles.attention}>{attention}</Text>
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
