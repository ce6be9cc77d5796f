/*
 * Stores credentials through expo-secure-store. Reading, writing and removing must all encode the
 * key in the same way, or a stored value could not be found again.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credential_store';
import { encodeSecureStoreKey } from './secure_store_key';

// Keychain on iOS, keystore-encrypted storage on Android.
export const credentialStore = {
  getItem: (key: string) => SecureStore.getItemAsync(encodeSecureStoreKey(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(encodeSecureStoreKey(key), value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(encodeSecureStoreKey(key)),
} satisfies CredentialStore;
