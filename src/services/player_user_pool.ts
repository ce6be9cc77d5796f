import { CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';

import type { CredentialStore } from '@/platform/credential_store/credential_store';
import type { Preferences } from '@/platform/preferences/preferences';

import { Storage } from './cognito_storage';

/** The identity service's user pool of this app. */
export class PlayerUserPool extends CognitoUserPool {
  constructor(userPoolId: string, clientId: string, endpoint?: string) {
    super({ UserPoolId: userPoolId, ClientId: clientId, endpoint });
  }

  /** Makes the app's `Storage` on these stores, loaded, the token storage of every user built from now on. */
  async loadStorage(credentials: CredentialStore, preferences: Preferences): Promise<void> {
    const storage = new Storage(credentials, preferences);
    await storage.load(this.getClientId());
    // The client keeps its storage in a member its typings do not declare.
    (this as unknown as { storage: ICognitoStorage }).storage = storage;
  }

  /** Resolves when the token storage has written every change so far; rejects when one failed. */
  async flushStorage(): Promise<void> {
    const storage = this.getStorage();
    if (storage instanceof Storage) await storage.flush();
  }

  getStorage(): ICognitoStorage {
    return (this as unknown as { storage: ICognitoStorage }).storage;
  }
}
