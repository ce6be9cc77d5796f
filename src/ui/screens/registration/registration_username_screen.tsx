/*
 * Takes the nickname during the sign-up and hands it on to the user profile. The registration
 * state is both source and target: it fills the field and the button's first state at opening, and
 * each edit is written back to it. Continue passes only the context, so
 * updateNickNameInUserProfile relies on those edits having been stored.
 */
import { useMemo, useState } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { RegistrationController } from '@/controllers/registration_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RegistrationState } from '@/states/registration_state';
import { FormValidators, PROFILE_TEXT_MAX_LENGTH } from '@/ui/helpers/form_validators';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** The nickname under which the player shows in tournaments. */
export function RegistrationUsernameScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const registrationState = locator.get(RegistrationState);
  const controller = locator.get(RegistrationController);
  // The stored name is read once, as the starting text. Later edits change the state but not the
  // memo's dependency, so the controller and the typed text survive each render. A missing name
  // becomes an empty text.
  const nickName = useMemo(
    () =>
      new TextController(
        StringUtils.isNotNullOrEmpty(registrationState.nickName) ? registrationState.nickName : '',
      ),
    [registrationState],
  );
  // Judges the stored name at opening, so a name such as Neuling, typed earlier, can go on without
  // another edit.
  const [canContinue, setCanContinue] = useState(() =>
    FormValidators.usernameValid(registrationState.nickName),
  );

  // Stores the text before judging it, and stores invalid ones as well, so the name is still there
  // when the screen is opened again.
  const _onNickNameChange = (text: string) => {
    controller.updateNickName(text);
    setCanContinue(FormValidators.usernameValid(text));
  };

  return (
    <AccountFormPage
      title={texts.registrationEmailScreenTitle}
      testID="registration-username-screen"
      footer={
        <TarvoFlatButton
          key={`continue-${canContinue}`}
          label={texts.commonContinue}
          disabled={!canContinue}
          onPressed={() => controller.updateNickNameInUserProfile(context)}
          testID="registration-username-continue"
        />
      }
    >
      <AccountHeadline text={texts.registrationUsernameScreenUsernameOuterLabel} />
      <AccountDescription text={texts.registrationUsernameScreenUsernameDescriptionText} />
      <TarvoTextField
        controller={nickName}
        label={texts.registrationUsernameScreenUsernameInnerLabel}
        onChanged={_onNickNameChange}
        maxLength={PROFILE_TEXT_MAX_LENGTH}
        testID="registration-username"
      />
    </AccountFormPage>
  );
}
