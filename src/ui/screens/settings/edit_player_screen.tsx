import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { UserProfileState } from '@/states/user_profile_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';
import { FullNameForm } from '@/ui/widgets/account/full_name_form';

/** First and last name; every keystroke changes the profile in memory, Save sends it. */
export function EditPlayerScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(UserProfileController);
  const profile = locator.get(UserProfileState).profile;
  return (
    <AccountFormPage
      title={texts.editPlayerScreenTitle}
      keyboardRoom="tall"
      testID="edit-player-screen"
      footer={
        <TarvoFlatButton
          label={texts.commonSave}
          onPressed={() => controller.updateMe(context)}
          testID="edit-player-save"
        />
      }
    >
      <AccountHeadline text={texts.settingsScreenName} />
      <FullNameForm
        firstName={profile?.firstName}
        lastName={profile?.lastName}
        onFirstNameChanged={(text) => controller.updateFirstName(text)}
        onLastNameChanged={(text) => controller.updateLastName(text)}
      />
    </AccountFormPage>
  );
}
