/*
 * Collects the mailed code and a new password, and passes them with the address from the route
 * arguments to the profile controller. The two text controllers hold what is typed, and an edit in
 * either field re-runs both validators to enable or disable Submit. Navigation and error messages
 * are not handled here: the screen hands its context to the controller for that call.
 */
import { useMemo, useState } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoPasswordField } from '@/commons/ui/form_elements/tarvo_password_field';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { ConfirmPasswordScreenRouteArguments } from '@/models/route_arguments/confirm_password_screen_route_arguments';
import { FormValidators } from '@/ui/helpers/form_validators';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

import type { RouteScreenProps } from '../../route_screens';

/** The mailed code and a new password; Submit resets the password and signs in with it. */
export function ConfirmPasswordScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(UserProfileController);
  // The cast checks nothing at run time; it is the optional chaining and the fallback that turn
  // missing arguments into an empty address.
  const email = (routeArguments as ConfirmPasswordScreenRouteArguments | undefined)?.email ?? '';
  // Memoised so that the re-render after setFormValid keeps the same controllers, and with them
  // the text already typed.
  const code = useMemo(() => new TextController(), []);
  const password = useMemo(() => new TextController(), []);
  const [formValid, setFormValid] = useState(false);

  // Shared by both fields, since either may be edited last. The code 123456 with Kicker-88 enables
  // Submit; shortening the code to 12345 disables it again. It reads the controllers, so a field
  // has to store its text before it reports the change.
  const _onConfirmationCodeFieldUpdate = () =>
    setFormValid(
      FormValidators.passwordValid(password.text) && FormValidators.passwordConfirmationCodeValid(code.text),
    );

  // The validity is part of the button's key, so React mounts a fresh button whenever the form
  // turns valid or invalid, dropping any state the old one held.
  return (
    <AccountFormPage
      title={texts.forgotPasswordScreenTitle}
      keyboardRoom="never"
      testID="confirm-password-screen"
      footer={
        <TarvoFlatButton
          key={`submit-${formValid}`}
          label={texts.confirmPasswordScreenSubmit}
          disabled={!formValid}
          onPressed={() => controller.confirmPassword(context, email, password.text, code.text)}
          testID="confirm-password-submit"
        />
      }
    >
      <AccountHeadline text={texts.confirmPasswordScreenSubtitle} />
      <AccountDescription text={texts.confirmPasswordScreenDescription} />
      <TarvoTextField
        controller={code}
        label={texts.confirmPasswordScreenConfirmationCodeInnerLabel}
        onChanged={_onConfirmationCodeFieldUpdate}
        textInputType="number-pad"
        testID="confirm-password-code"
      />
      <TarvoPasswordField
        controller={password}
        label={texts.confirmPasswordScreenNewPasswordInnerLabel}
        onChanged={_onConfirmationCodeFieldUpdate}
        testID="confirm-password-new"
      />
    </AccountFormPage>
  );
}
