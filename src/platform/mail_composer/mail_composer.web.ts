import { composeAsync } from 'expo-mail-composer';

import { Logger } from '@/utils/logging/logger';

import type { MailComposer, PreparedMail } from './mail_composer';

const _log = new Logger('MailComposer');

// The browser's composer is a mailto: address: recipients, subject and body, but no files.
export const mailComposer = {
  compose: async (mail: PreparedMail) => {
    if (mail.attachments?.length) {
      _log.info(`${mail.attachments.length} attachment(s) left out: a mailto: address cannot carry files`);
    }
    await composeAsync({
      subject: mail.subject,
      recipients: mail.recipients,
      ccRecipients: mail.ccRecipients,
      bccRecipients: mail.bccRecipients,
      body: mail.body,
      isHtml: mail.isHtml,
    });
  },
} satisfies MailComposer;
