/*
 * Shows a full page about a missing connection, with a picture, a retry button and hints for
 * finding the cause. Retry runs the caller's handler if there is one and otherwise sends the user
 * back to the splash route. The picture is sized from the window, and the content scrolls, so the
 * hints stay reachable on a low display.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

export interface ErrorScreenProps {
  /** What the retry does; by default a new splash screen runs the check and the boot again. */
  onRetry?: () => void;
}

/** No connection, or a boot that failed: the texts always speak of the connection. */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const window = useWindowDimensions();
  // The window size comes from a hook, so a rotation computes this again. The icon takes 60
  // percent of the result: a height of 220 would give an icon of 132.
  const pictureHeight = DisplaySizeHelper.getRelativeVerticalSize(window, 220);
  // Replacing the route takes this page off the stack, so going back from the splash does not
  // return to the error. A caller that passes onRetry takes over the navigation as well, since the
  // default is then skipped.
  const retry = onRetry ?? (() => context.navigator.pushReplacementNamed('/noTransition/splash'));
  return (
    <View style={styles.page} testID="error-screen">
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { height: pictureHeight }]} accessibilityElementsHidden>
          <MaterialIcons name="wifi-off" size={pictureHeight * 0.6} color={TarvoColors.grey} />
        </View>
        <Text style={styles.title}>{texts.errorsCommonNoConnectionTitle}</Text>
        <Text style={styles.subtitle}>{texts.errorsCommonNoConnectionSubtitle}</Text>
        <View style={styles.button}>
          <TarvoFlatButton label={texts.commonRetry} onPressed={retry} testID="error-retry" />
        </View>
        <Text style={styles.troubleShootTitle}>{texts.errorsCommonNoConnectionTroubleShootTitle}</Text>
        <Text style={styles.troubleShootActions}>{texts.errorsCommonNoConnectionTroubleShootActions}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The shared text styles are spread first so that the colours after them win. The content centres
 * its children, which is why the picture and the button stretch themselves to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  bar: { height: 56, backgroundColor: TarvoColors.darkest },
  content: { alignItems: 'center', paddingHorizontal: 32, paddingBottom: 48 },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  title: { ...TarvoTextStyles.value25, textAlign: 'center', marginTop: 24 },
  subtitle: { ...TarvoTextStyles.body16, color: TarvoColors.grey, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32 },
  troubleShootTitle: {
    ...TarvoTextStyles.title16,
    color: TarvoColors.accent,
    textAlign: 'center',
    marginTop: 40,
  },
  troubleShootActions: {
    ...TarvoTextStyles.body14,
    color: TarvoColors.grey,
    textAlign: 'center',
    marginTop: 8,
  },
});
