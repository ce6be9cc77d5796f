import { MemoryTextStore } from '@/platform/preferences/text_preferences';

/** The platform's protected store for credentials: texts by key. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Jest keeps credentials in memory.
export const credentialStore: CredentialStore = new MemoryTextStore();
