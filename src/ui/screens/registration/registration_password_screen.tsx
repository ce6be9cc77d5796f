/*
 * Takes the password for the new account and starts the sign-up with it. Each edit goes two ways:
 * into the registration state through the controller, and through the validity check that enables
 * Continue. signUp gets only the context, so the password must have reached the controller before
 * Continue is pressed. The button, the press handler and the field's message all ask the same
 * FormValidators.passwordValid, which keeps them in agreement.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoForm } from '@/commons/ui/form_elements/tarvo_form';
import { TarvoPasswordField } from '@/commons/ui/form_elements/tarvo_password_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { RegistrationController } from '@/controllers/registration_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { FormValidators } from '@/ui/helpers/form_validators';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** The password of the new account; Continue creates the account. */
export function RegistrationPasswordScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(RegistrationController);
  // Made once, as a new controller on a later render would lose the typed text. It starts empty,
  // which is why canContinue can start as false.
  const password = useMemo(() => new TextController(), []);
  const [canContinue, setCanContinue] = useState(false);
  const [showValidation, setShowValidation] = useState(false);

  // Invalid texts are stored too, so the controller always has what the field shows; only the
  // button depends on validity.
  const _onPasswordChange = (text: string) => {
    controller.updatePassword(text);
    setCanContinue(FormValidators.passwordValid(text));
  };
  // Validity is checked again on the field's current text and not on canContinue. An invalid text
  // ends here with its message switched on, and signUp is not called. A valid one returns signUp's
  // result to the button.
  const _continue = () => {
    setShowValidation(true);
    if (FormValidators.passwordValid(password.text)) return controller.signUp(context);
  };

  // A change of canContinue changes the key and so mounts a fresh button; edits that leave the
  // validity as it was keep the same one.
  return (
    <AccountFormPage
      title={texts.registrationEmailScreenTitle}
      testID="registration-password-screen"
      footer={
        <TarvoFlatButton
          key={`continue-${canContinue}`}
          label={texts.commonContinue}
          disabled={!canContinue}
          onPressed={_continue}
          testID="registration-password-continue"
        />
      }
    >
      <AccountHeadline text={texts.registrationPasswordScreenPasswordOuterLabel} />
      <Text style={{ ...TarvoTextStyles.body14, color: TarvoColors.grey }}>
        {texts.registrationPasswordScreenPasswordConstraintsLabel}
      </Text>
      <TarvoForm showValidation={showValidation}>
        <TarvoPasswordField
          controller={password}
          label="Password"
          onChanged={_onPasswordChange}
          validator={(text) =>
            FormValidators.passwordValid(text) ? null : texts.errorsValidationPasswordInvalid
          }
          testID="registration-password"
        />
      </TarvoForm>
    </AccountFormPage>
  );
}
