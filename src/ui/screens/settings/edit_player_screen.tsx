import { useRef } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { UserProfileState } from '@/states/user_profile_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';
import { FullNameForm } from '@/ui/widgets/account/full_name_form';

/**
 * First and last name. The typed names stay on this screen until Save has them at the backend: a screen
 * left unsaved, or a save that failed, leaves the profile as the backend holds it.
 */
export function EditPlayerScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(UserProfileController);
  const profile = locator.get(UserProfileState).profile;
  // A name the profile has not got stays out of the save until one is typed.
  const typed = useRef<{ firstName: string | null; lastName: string | null }>({
    firstName: profile?.firstName ?? null,
    lastName: profile?.lastName ?? null,
  });
  return (
    <AccountFormPage
      title={texts.editPlayerScreenTitle}
      keyboardRoom="tall"
      testID="edit-player-screen"
      footer={
        <TarvoFlatButton
          label={texts.commonSave}
          onPressed={() => controller.updateName(context, typed.current.firstName, typed.current.lastName)}
          testID="edit-player-save"
        />
      }
    >
      <AccountHeadline text={texts.settingsScreenName} />
      <FullNameForm
        firstName={profile?.firstName}
        lastName={profile?.lastName}
        onFirstNameChanged={(text) => (typed.current.firstName = text)}
        onLastNameChanged={(text) => (typed.current.lastName = text)}
      />
    </AccountFormPage>
  );
}
