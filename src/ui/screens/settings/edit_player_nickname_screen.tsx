/*
 * Edits the nickname of an existing profile and saves it through UserProfileController. The name
 * found at opening is kept for the life of the screen, as the field's first text and as the value
 * each edit is compared with. Edits stay in the TextController and reach the controller only with
 * Save.
 */
import { useMemo, useState } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { UserProfileState } from '@/states/user_profile_state';
import { FormValidators, PROFILE_TEXT_MAX_LENGTH } from '@/ui/helpers/form_validators';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** The nickname; Save is there once the text is not blank and differs from the one at opening. */
export function EditPlayerNicknameScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(UserProfileController);
  // The initialiser runs once, so a profile that changes while the screen is open moves neither
  // the comparison nor the field's text. Without a profile or a name it is an empty text.
  const [opening] = useState(() => locator.get(UserProfileState).profile?.nickName ?? '');
  const nickName = useMemo(() => new TextController(opening), [opening]);
  // True to begin with, as the field then holds the opening name itself.
  const [saveDisabled, setSaveDisabled] = useState(true);

  // With Neuling at opening, typing Neuling2 enables Save, and deleting the 2 again disables it.
  // The comparison is exact, so a change of capitals counts as a difference.
  const _onNicknameChanged = (text: string) =>
    setSaveDisabled(!FormValidators.nicknameValid(text) || text === opening);

  return (
    <AccountFormPage
      title={texts.editPlayerNicknameScreenTitle}
      keyboardRoom="tall"
      testID="edit-player-nickname-screen"
      footer={
        <TarvoFlatButton
          key={`save-${saveDisabled}`}
          label={texts.commonSave}
          disabled={saveDisabled}
          onPressed={() => controller.updateNickName(context, nickName.text)}
          testID="edit-nickname-save"
        />
      }
    >
      <AccountHeadline text={texts.settingsScreenName} />
      <AccountDescription text={texts.editPlayerNicknameScreenDescription} />
      <TarvoTextField
        controller={nickName}
        label={texts.registrationUsernameScreenUsernameInnerLabel}
        onChanged={_onNicknameChanged}
        maxLength={PROFILE_TEXT_MAX_LENGTH}
        testID="edit-nickname"
      />
    </AccountFormPage>
  );
}
