import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';

/** When the page makes room for the keyboard: always, only on screens taller than 700, or never. */
export type KeyboardRoom = 'always' | 'tall' | 'never';

export interface AccountFormPageProps {
  title: string;
  children: ReactNode;
  /** The action button at the bottom. */
  footer?: ReactNode;
  keyboardRoom?: KeyboardRoom;
  testID?: string;
}

/** The page of the account screens: app bar, scrolling content, the action at the bottom. */
export function AccountFormPage({
  title,
  children,
  footer,
  keyboardRoom = 'always',
  testID,
}: AccountFormPageProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const makeRoom = keyboardRoom === 'always' || (keyboardRoom === 'tall' && height > 700);
  return (
    <View style={styles.page} testID={testID}>
      <TarvoAppBar title={<Text style={TarvoTextStyles.title16}>{title}</Text>} elevation={0} />
      <KeyboardAvoidingView
        style={styles.body}
        enabled={makeRoom}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer ? <View style={[styles.footer, { paddingBottom: 24 + insets.bottom }]}>{footer}</View> : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/** The big question or subtitle of a form page. */
export function AccountHeadline({ text }: { text: string }) {
  return <Text style={styles.headline}>{text}</Text>;
}

/** A grey paragraph under the headline. */
export function AccountDescription({ text }: { text: string }) {
  return <Text style={styles.description}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, gap: 16 },
  footer: { paddingHorizontal: 24, paddingTop: 8 },
  headline: { ...TarvoTextStyles.value25 },
  description: { ...TarvoTextStyles.body16, color: TarvoColors.grey, lineHeight: 16 * 1.35 },
});
