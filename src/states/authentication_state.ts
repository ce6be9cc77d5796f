import type { CognitoUserPool } from 'amazon-cognito-identity-js';

// Signed-out first form: restoring a stored session comes with the identity session work.
export class AuthenticationState {
  userPool: CognitoUserPool | null = null;

  setUserPool(pool: CognitoUserPool): void {
    this.userPool = pool;
  }

  async init(): Promise<void> {}

  async userExits(): Promise<boolean> {
    return false;
  }

  async getAccessToken(): Promise<string | null> {
    return null;
  }

  async getIdToken(): Promise<string | null> {
    return null;
  }
}
