/*
 * Collects a free description and passes it to SystemController as the body of a bug report, with
 * the user's nickname in the subject. The description lives only in this screen's TextController
 * and is read when Send is pressed, which is why the field's onChanged does nothing.
 */
import { useMemo } from 'react';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { SystemController } from '@/controllers/system_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { UserProfileState } from '@/states/user_profile_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';

/** A description of a problem, sent as an e-mail with the device details and the log file. */
export function BugReportScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const description = useMemo(() => new TextController(), []);

  // The || also replaces an empty nickname, which ?? would let through, so the subject ends in New
  // User both without a profile and with a blank name. sendBugReport takes the body before the
  // subject; both are strings, so the compiler would not notice them swapped.
  const _sendBugReport = () => {
    const nickName = locator.get(UserProfileState).profile?.nickName || 'New User';
    const subject = `${texts.bugReportScreenMailSubject} ${nickName}`;
    const body = `${texts.bugReportScreenBugDescriptionInnerLabel}: ${description.text}`;
    return locator.get(SystemController).sendBugReport(context, body, subject);
  };

  // Send has no disabled condition: with nothing typed, the body is just the label, a colon and a
  // blank.
  return (
    <AccountFormPage
      title={texts.bugReportScreenTitle}
      testID="bug-report-screen"
      footer={
        <TarvoFlatButton label={texts.commonSend} onPressed={_sendBugReport} testID="bug-report-send" />
      }
    >
      <AccountHeadline text={texts.bugReportScreenSubtitle} />
      <AccountDescription text={texts.bugReportScreenDescriptionOne} />
      <AccountDescription text={texts.bugReportScreenDescriptionTwo} />
      <TarvoTextField
        controller={description}
        label={texts.bugReportScreenBugDescriptionInnerLabel}
        onChanged={() => undefined}
        maxLines={2}
        textInputAction="done"
        testID="bug-report-description"
      />
    </AccountFormPage>
  );
}
