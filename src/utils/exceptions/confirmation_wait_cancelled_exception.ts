/** The wait for an e-mail confirmation ended because nobody waits for it any more. */
export class ConfirmationWaitCancelledException extends Error {
  override name = 'ConfirmationWaitCancelledException';

  constructor() {
    super('The wait for the e-mail confirmation was cancelled');
  }
}
