/** A mail for the device's composer; the player sends it from there. */
export interface PreparedMail {
  subject: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  body: string;
  isHtml: boolean;
  /** File paths, or none. */
  attachments: string[] | null;
}

/** The device's mail composer. Its answer (sent, saved, cancelled) is not reported. */
export interface MailComposer {
  /** Fails when no composer can be opened. */
  compose(mail: PreparedMail): Promise<void>;
}

/** Jest's composer: it keeps the mails it was given; a test may make it fail. */
export class MemoryMailComposer implements MailComposer {
  readonly mails: PreparedMail[] = [];
  failure: Error | null = null;

  async compose(mail: PreparedMail): Promise<void> {
    if (this.failure) throw this.failure;
    this.mails.push(mail);
  }
}

export const mailComposer: MailComposer = new MemoryMailComposer();
