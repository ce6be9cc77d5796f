/*
 * Signs a player in with e-mail and password and offers the way to the password reset. The address
 * is mirrored into the shared RegistrationState on every edit, so the reset screen can pick it up,
 * while the password stays in this screen's own text controller. Both fields report to one check
 * that sets the validity of the form, and Continue passes the two texts to the profile controller,
 * which takes over from there.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoPasswordField } from '@/commons/ui/form_elements/tarvo_password_field';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RegistrationState } from '@/states/registration_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage } from '@/ui/widgets/account/account_form_page';

/** E-mail and password, the way to a reset, and Continue, which signs in. */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const registrationState = locator.get(RegistrationState);
  const controller = locator.get(UserProfileController);
  // Prefills the address if the shared state holds a valid one, otherwise starts empty.
  const email = useMemo(
    () => new TextController(registrationState.isEmailValid() ? (registrationState.email ?? '') : ''),
    [registrationState],
  );
  const password = useMemo(() => new TextController(), []);
  // Starts false even with a prefilled address, since the password field is empty on mount.
  const [formValid, setFormValid] = useState(false);
  // Passes the address exactly as typed, blanks and capitals included, and returns the
  // controller's result to the button instead of discarding it.
  const _login = () => controller.login(context, email.text, password.text);

  // The address is stored before the check because isEmailValid reads the state. For the password
  // being non-empty is enough, so "x" enables Continue; the length rule of the reset form is not
  // applied to a sign-in.
  const _setFormValid = () => {
    registrationState.email = email.text;
    setFormValid(registrationState.isEmailValid() && StringUtils.isNotNullOrEmpty(password.text));
  };

  // The key changes with the validity, so the button is mounted anew when that flips; an edit that
  // leaves the form valid keeps the same button, together with its loading state. The reset page
  // is pushed on top, so this screen and its fields remain below it.
  return (
    <AccountFormPage
      title={texts.loginScreenTitle}
      keyboardRoom="never"
      testID="login-screen"
      footer={
        <View style={styles.footer}>
          <Pressable onPress={() => context.navigator.pushNamed('/forgotPassword')} testID="login-forgot-password">
            <Text style={styles.link}>{texts.loginScreenForgotPassword}</Text>
          </Pressable>
          <TarvoFlatButton
            key={`continue-${formValid}`}
            label={texts.commonContinue}
            disabled={!formValid}
            withLoadingIndicator
            onPressed={_login}
            testID="login-continue"
          />
        </View>
      }
    >
      <Text style={TarvoTextStyles.value25}>{texts.loginScreenSubtitle}</Text>
      <AccountDescription text={texts.loginScreenDescription} />
      <TarvoTextField
        controller={email}
        label={texts.registrationEmailScreenEmailInnerLabel}
        onChanged={_setFormValid}
        textInputType="email-address"
        textCapitalization="none"
        testID="login-email"
      />
      <TarvoPasswordField
        controller={password}
        label="Password"
        onChanged={_setFormValid}
        testID="login-password"
      />
    </AccountFormPage>
  );
}

/**
 * The colour must follow the spread to win over one set in body14. The padding widens the touch
 * area, because the Pressable wraps the text closely.
 */
const styles = StyleSheet.create({
  footer: { gap: 16, alignItems: 'center' },
  link: { ...TarvoTextStyles.body14, color: TarvoColors.grey, padding: 8 },
});
