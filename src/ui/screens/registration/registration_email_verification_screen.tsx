/*
 * Starts the wait for the confirmed address as soon as the screen mounts, and shows a text, a
 * picture and a footer link in the meantime. React takes whatever createInitialUserProfile returns
 * as the effect's cleanup, so that call has to hand back the function that stops the wait. A
 * changed controller or context would run that cleanup and start a new wait. The link only opens a
 * panel; the mail is asked for again from there, through the same controller.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { locator } from '@/config/locator';
import { RegistrationController } from '@/controllers/registration_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';
import { RegistrationEmailSendAgainPanel } from '@/ui/widgets/account/registration_email_send_again_panel';

/** Waits by itself for the address's confirmation, then goes on to the nickname. */
export function RegistrationEmailVerificationScreen() {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const context = useScreenContext();
  const controller = locator.get(RegistrationController);
  // useWindowDimensions renders the screen again on a new window size, so the margin, the picture
  // box and the icon are converted afresh each time.
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);

  // The wait ends with the screen: nothing navigates from a screen that is gone.
  useEffect(() => controller.createInitialUserProfile(context), [controller, context]);

  // Opening the panel sends nothing: resendConfirmationMail runs when the panel calls onSendAgain.
  // The effect's dependencies stay as they are, so the wait carries on behind it.
  const _openResendRegistrationMailPanel = () =>
    locator
      .get(GlobalPanelController)
      .showPanel(
        <RegistrationEmailSendAgainPanel onSendAgain={() => controller.resendConfirmationMail(context)} />,
        { context },
      );

  return (
    <AccountFormPage
      title={texts.registrationEmailScreenTitle}
      testID="registration-email-verification-screen"
      footer={
        <Pressable
          onPress={_openResendRegistrationMailPanel}
          style={styles.resend}
          testID="verification-resend"
        >
          <Text style={styles.resendText}>{texts.registrationEmailVerificationScreenResendButtonLabel}</Text>
        </Pressable>
      }
    >
      <AccountHeadline text={texts.registrationEmailVerificationScreenSubTitle} />
      <Text style={styles.text}>{texts.registrationEmailVerificationScreenText}</Text>
      <View style={[styles.picture, { marginTop: v(60), height: v(250) }]}>
        <MaterialIcons name="mark-email-read" size={v(200)} color={TarvoColors.accent} />
      </View>
    </AccountFormPage>
  );
}

/**
 * React Native takes lineHeight as an absolute size and not as a factor, hence the product: 16 *
 * 1.35 = 21.6. It stands after the spread so that it wins over a line height from body16.
 */
const styles = StyleSheet.create({
  text: { ...TarvoTextStyles.body16, lineHeight: 16 * 1.35 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  resend: { alignItems: 'center', paddingVertical: 16 },
  resendText: { ...TarvoTextStyles.caption12 },
});
