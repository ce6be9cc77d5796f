import { composeAsync } from 'expo-mail-composer';

import { Logger } from '@/utils/logging/logger';

import type { MailComposer, PreparedMail } from './mail_composer';

const _log = new Logger('MailComposer');

/** A mailto: body is plain text: the paragraphs of an HTML body become lines, its entities characters. */
function _plainText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const paragraphs = [...document.querySelectorAll('p')].map((p) => p.textContent ?? '');
  return paragraphs.length > 0 ? paragraphs.join('\n') : (document.body.textContent ?? '').trim();
}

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
      body: mail.isHtml ? _plainText(mail.body) : mail.body,
    });
  },
} satisfies MailComposer;
