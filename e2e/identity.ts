import type { Page } from '@playwright/test';
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

import { buildSettings } from '../app.config';
import { fixturePassword } from '../dev-backend/src/identity/fixtures';

/** One entry of the app's token storage, as the browser build keeps it in session storage. */
export interface StorageEntry {
  key: string;
  /** The JSON encoding of the text, as the app's token storage writes it. */
  value: string;
}

/**
 * Signs a user in at the stand-in identity service with the real identity client (SRP, in Node)
 * and answers the entries the app's token storage would hold for that session: the last user and
 * the user's ID, access and refresh tokens and clock drift, under the identity client's keys.
 *
 * A journey that starts signed in puts them into the browser before the app loads:
 *
 *   await resetBackend(request);
 *   const entries = await identityStorageEntries('anna.berger@pellomar.test', fixturePassword);
 *   await storeSessionInBrowser(page, entries);
 *   await page.goto('/');
 *
 * (fixturePassword from dev-backend/src/identity/fixtures.) The app then restores the session at
 * start as it does after a restart. Sign in after the reset: a reset forgets the refresh tokens
 * handed out before it.
 */
export async function identityStorageEntries(
  email: string,
  password: string,
  endpoint: string = buildSettings.identityEndpoint,
): Promise<StorageEntry[]> {
  const written = new Map<string, string>();
  const storage: ICognitoStorage = {
    getItem: (key) => written.get(key) ?? null,
    setItem: (key, value) => void written.set(key, value),
    removeItem: (key) => void written.delete(key),
    clear: () => written.clear(),
  };
  const pool = new CognitoUserPool({
    UserPoolId: buildSettings.awsUserPoolId,
    ClientId: buildSettings.awsClientId,
    endpoint,
    Storage: storage,
  });
  const user = new CognitoUser({ Username: email, Pool: pool, Storage: storage });
  await new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
    }),
  );
  return [...written].map(([key, value]) => ({ key, value: JSON.stringify(value) }));
}

/**
 * Puts the entries into the page's session storage, the browser build's credential store, before
 * any script of the app runs. The script runs again on every load of the page, but only while the
 * app holds no signed-in user of its own, so a reload keeps the tokens the app renewed.
 */
export async function storeSessionInBrowser(page: Page, entries: StorageEntry[]): Promise<void> {
  await page.addInitScript((list: StorageEntry[]) => {
    if (list.some(({ key }) => key.endsWith('.LastAuthUser') && window.sessionStorage.getItem(key) !== null))
      return;
    for (const { key, value } of list) window.sessionStorage.setItem(key, value);
  }, entries);
}

/** Signs `email` in, with the fixtures' password, before any script of the app runs. */
export async function signInBeforeLoad(page: Page, email: string): Promise<void> {
  await storeSessionInBrowser(page, await identityStorageEntries(email, fixturePassword));
}

/** The page's uncaught errors, collected from now on. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}
