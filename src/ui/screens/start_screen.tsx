/*
 * Shows the logo, a welcome text and two buttons, one to register and one to log in. The vertical
 * gaps and the subtitle's width are scaled to the window, whose size comes from a hook, so they
 * adapt when it changes. Each button logs the tap and then pushes its route.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';

import { PellomarLogo } from '../widgets/pellomar_logo';

/** The landing page when nobody is signed in: the two ways in. */
export function StartScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const window = useWindowDimensions();
  // Keeps one logger across renders instead of making a new one each time.
  const log = useMemo(() => new Logger('StartScreen'), []);
  // Scales a vertical measure to the current window. It serves the spacers only; the logo's width
  // and the gap between the buttons are fixed.
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);

  // Pushes instead of replacing, so this screen stays underneath and going back returns to it.
  const toRegistration = () => {
    log.info('Registration Button tapped');
    context.navigator.pushNamed('/registrationEmail');
  };
  const toLogin = () => {
    log.info('Login Button tapped');
    context.navigator.pushNamed('/login');
  };

  // The empty flexible view takes up the height that is left over and so holds the buttons near
  // the bottom, above a last scaled gap of 48.
  return (
    <View style={styles.page} testID="start-screen">
      <View style={{ height: v(120) }} />
      <PellomarLogo width={160} />
      <View style={{ height: v(80) }} />
      <Text style={styles.welcome}>{texts.startScreenWelcome}</Text>
      <View style={{ height: v(16) }} />
      <Text style={[styles.subtitle, { width: DisplaySizeHelper.getRelativeHorizontalSize(window, 308) }]}>
        {texts.startScreenSubtitle}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={styles.buttons}>
        <TarvoFlatButton
          label={texts.startScreenRegister}
          onPressed={toRegistration}
          testID="start-register"
        />
        <Text style={styles.divider}>{texts.startScreenDivider}</Text>
        <TarvoFlatButton
          label={texts.startScreenLogin}
          color={TarvoColors.secondary}
          onPressed={toLogin}
          testID="start-login"
        />
      </View>
      <View style={{ height: v(48) }} />
    </View>
  );
}

/**
 * The page centres its children, so the button block has to stretch itself to fill the width
 * between the paddings. In the welcome style the size and font come after the spread, because
 * later keys win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background, alignItems: 'center', paddingHorizontal: 24 },
  welcome: {
    ...TarvoTextStyles.value25,
    fontSize: 44,
    fontFamily: TarvoFontFamily.blackItalic,
    textAlign: 'center',
  },
  subtitle: { ...TarvoTextStyles.body16, textAlign: 'center', color: TarvoColors.white },
  buttons: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  divider: { ...TarvoTextStyles.caption12 },
});
