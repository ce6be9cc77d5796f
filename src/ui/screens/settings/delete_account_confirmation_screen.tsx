/*
 * The last step before the account is deleted: it offers a comment field and calls deleteMe from
 * its button. The comment is read from the TextController at the moment of the press, so no edit
 * has to be tracked and onChanged stays empty.
 */
import { useMemo } from 'react';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** An optional comment, then the deletion of the account. */
export function DeleteAccountConfirmationScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const controller = locator.get(UserProfileController);
  // Memoised without dependencies, so the comment survives renders of the screen; it is dropped
  // when the screen closes.
  const comment = useMemo(() => new TextController(), []);
  // The button has no disabled condition, which is what makes the comment optional: with none
  // typed, deleteMe gets the controller's untouched text. No further question is asked on this
  // screen, so the press goes straight to the controller.
  return (
    <AccountFormPage
      title={texts.deleteAccountScreenTitle}
      keyboardRoom="tall"
      testID="delete-account-confirmation-screen"
      footer={
        <TarvoFlatButton
          label={texts.deleteAccountConfirmationScreenConfirmButtonLabel}
          color={TarvoColors.accent}
          withLoadingIndicator
          onPressed={() => controller.deleteMe(context, comment.text)}
          testID="delete-account-confirm"
        />
      }
    >
      <AccountHeadline text={texts.deleteAccountScreenSubtitle} />
      <AccountDescription text={texts.deleteAccountScreenDescription} />
      <TarvoTextField
        controller={comment}
        label={texts.deleteAccountConfirmationScreenCommentInnerLabel}
        onChanged={() => undefined}
        maxLines={3}
        textInputAction="done"
        testID="delete-account-comment"
      />
    </AccountFormPage>
  );
}
