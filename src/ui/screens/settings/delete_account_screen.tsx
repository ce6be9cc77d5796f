/*
 * Shows the warning about the deletion and leads on to the confirmation; nothing is deleted and no
 * controller is called from here.
 */
import { View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** What deleting the account means, before the confirmation. */
export function DeleteAccountScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // Continue pushes the confirmation on top of this screen, so going back from there returns to
  // the warning. The route is given by name as a plain string, so it has to be changed here too if
  // the confirmation is registered under another one.
  return (
    <AccountFormPage
      title={texts.deleteAccountScreenTitle}
      keyboardRoom="never"
      testID="delete-account-screen"
      footer={
        <TarvoFlatButton
          label={texts.commonContinue}
          onPressed={() => context.navigator.pushNamed('/noTransition/deleteAccountConfirmation')}
          testID="delete-account-continue"
        />
      }
    >
      <AccountHeadline text={texts.deleteAccountScreenSubtitle} />
      <AccountDescription text={texts.deleteAccountScreenDescription} />
      <View style={{ alignItems: 'center', marginTop: 32 }}>
        <MaterialIcons name="warning-amber" size={148} color={TarvoColors.accent} />
      </View>
    </AccountFormPage>
  );
}
