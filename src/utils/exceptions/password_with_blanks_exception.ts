/** A new password with blanks at its ends: the login screen trims what it sends, so it could never sign in. */
export class PasswordWithBlanksException extends Error {
  override name = 'PasswordWithBlanksException';

  constructor() {
    super('A password must not begin or end with a blank');
  }
}
