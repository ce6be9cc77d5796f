/*
 * Takes the old and the new password and passes both to changePassword when Save is pressed. The
 * texts live in two TextControllers of this screen, and the only rendered state is whether Save is
 * disabled. That is decided on edits of the new password, which must be valid and differ from the
 * old one.
 */
import { useMemo, useState } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoPasswordField } from '@/commons/ui/form_elements/tarvo_password_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { FormValidators } from '@/ui/helpers/form_validators';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** Changes the password; once it went through, the screen closes. */
export function EditPasswordScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(UserProfileController);
  // Both controllers are made once and keep their texts across renders. The old password is not
  // validated here, only compared with the new one.
  const oldPassword = useMemo(() => new TextController(), []);
  const newPassword = useMemo(() => new TextController(), []);
  // Starts disabled because both fields open empty. With Kicker88 as the old password, typing
  // Kicker88 again keeps Save disabled, while Kicker-Abend enables it.
  const [saveDisabled, setSaveDisabled] = useState(true);

  // Only the new password's edits weigh the button, as the old one is typed first.
  const _onNewPasswordChanged = (text: string) =>
    setSaveDisabled(!(oldPassword.text !== text && FormValidators.passwordValid(text)));

  // Save reads both controllers when pressed, so changePassword gets the latest texts. The key
  // mounts a new button whenever saveDisabled changes.
  return (
    <AccountFormPage
      title={texts.editPlayerScreenTitle}
      keyboardRoom="tall"
      testID="edit-password-screen"
      footer={
        <TarvoFlatButton
          key={`save-${saveDisabled}`}
          label={texts.commonSave}
          disabled={saveDisabled}
          onPressed={() => controller.changePassword(context, oldPassword.text, newPassword.text)}
          testID="edit-password-save"
        />
      }
    >
      <AccountHeadline text={texts.settingsScreenChangePasswordSubtitle} />
      <AccountDescription text={texts.settingsScreenChangePasswordDescription} />
      <TarvoPasswordField
        controller={oldPassword}
        label={texts.settingsScreenChangePasswordOldPassword}
        onChanged={() => undefined}
        testID="edit-password-old"
      />
      <TarvoPasswordField
        controller={newPassword}
        label={texts.settingsScreenChangePasswordNewPassword}
        onChanged={_onNewPasswordChanged}
        testID="edit-password-new"
      />
    </AccountFormPage>
  );
}
