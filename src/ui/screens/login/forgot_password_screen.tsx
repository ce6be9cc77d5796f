/*
 * Takes an e-mail address and hands it to the profile controller to request a reset code. The
 * address lives in the shared RegistrationState, which the login screen writes as well, so a valid
 * one typed there is already filled in here. Edits go from the text controller into that state,
 * whose own check decides whether Send is enabled.
 */
import { useMemo, useState } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RegistrationState } from '@/states/registration_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** Asks the identity service to mail a code for a new password. */
export function ForgotPasswordScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const registrationState = locator.get(RegistrationState);
  const controller = locator.get(UserProfileController);
  // Evaluated once on mount, with the same check that fills the field, so the button and the field
  // agree from the first render.
  const [formValid, setFormValid] = useState(() => registrationState.isEmailValid());
  // An invalid address is not carried over: with "anna" in the state the field starts empty,
  // though the state keeps "anna" until the first edit.
  const email = useMemo(
    () => new TextController(registrationState.isEmailValid() ? (registrationState.email ?? '') : ''),
    [registrationState],
  );

  // The state has to be written first, because isEmailValid looks at the stored address and not at
  // the field.
  const _onEmailFieldUpdate = () => {
    registrationState.email = email.text;
    setFormValid(registrationState.isEmailValid());
  };

  // Send reads the address from the shared state, not from the text controller; the two match once
  // the field was edited or prefilled, which the disabled button ensures.
  return (
    <AccountFormPage
      title={texts.forgotPasswordScreenTitle}
      testID="forgot-password-screen"
      footer={
        <TarvoFlatButton
          key={`send-${formValid}`}
          label={texts.commonSend}
          disabled={!formValid}
          onPressed={() => controller.forgotPassword(context, registrationState.email ?? '')}
          testID="forgot-password-send"
        />
      }
    >
      <AccountHeadline text={texts.forgotPasswordScreenSubtitle} />
      <AccountDescription text={texts.forgotPasswordScreenDescription} />
      <TarvoTextField
        controller={email}
        label={texts.registrationEmailScreenEmailInnerLabel}
        onChanged={_onEmailFieldUpdate}
        textInputType="email-address"
        textCapitalization="none"
        testID="forgot-password-email"
      />
    </AccountFormPage>
  );
}
