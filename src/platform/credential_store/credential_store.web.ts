import type { CredentialStore } from './credential_store';

// A browser has no protected store; session storage at least ends with the tab.
export const credentialStore = {
  getItem: async (key: string) => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string) => window.sessionStorage.setItem(key, value),
  removeItem: async (key: string) => window.sessionStorage.removeItem(key),
} satisfies CredentialStore;
