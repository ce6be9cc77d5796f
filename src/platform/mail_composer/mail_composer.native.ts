/*
 * Passes a prepared mail to the device's composer through expo-mail-composer, with null
 * attachments turned into undefined and the composer's answer dropped once it arrives.
 */
import { composeAsync } from 'expo-mail-composer';

import type { MailComposer, PreparedMail } from './mail_composer';

export const mailComposer = {
  compose: async (mail: PreparedMail) => {
    await composeAsync({
      subject: mail.subject,
      recipients: mail.recipients,
      ccRecipients: mail.ccRecipients,
      bccRecipients: mail.bccRecipients,
      body: mail.body,
      isHtml: mail.isHtml,
      attachments: mail.attachments ?? undefined,
    });
  },
} satisfies MailComposer;
