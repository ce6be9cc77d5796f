/*
 * Lays out a title bar and a lazily loaded Markdown text that fills the rest of the page, with
 * both strings supplied by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { LazyTarvoMarkdown } from '@/commons/ui/widgets/lazy_markdown';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';

export interface LegalDocumentScreenProps {
  title: string;
  document: string;
}

/**
 * Kept outside the component so that every render passes the same object; the large bottom value
 * lets the last lines scroll clear of the screen edge.
 */
const _padding = { paddingLeft: 16, paddingRight: 16, paddingTop: 24, paddingBottom: 100 };

/** One fixed Markdown document under the app bar; the same text in every language. */
export function LegalDocumentScreen({ title, document }: LegalDocumentScreenProps) {
  return (
    <View style={styles.page}>
      <TarvoAppBar title={<Text style={TarvoTextStyles.labelBold16}>{title}</Text>} />
      <View style={styles.body}>
        <LazyTarvoMarkdown data={document} padding={_padding} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  body: { flex: 1 },
});
