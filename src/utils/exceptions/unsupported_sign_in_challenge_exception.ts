/** The identity service asked for a sign-in step the app has no screen for (new password, MFA, ...). */
export class UnsupportedSignInChallengeException extends Error {
  override name = 'UnsupportedSignInChallengeException';

  constructor(readonly challenge: string) {
    super(`The sign-in asks for a step the app does not support: ${challenge}`);
  }
}
