import { MemoryTextStore, TextPreferences } from './text_preferences';

/** The device's plain key-value preferences: texts, lists of texts and flags. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Null when the key is missing or does not hold a list of texts. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Null when the key is missing or does not hold a flag. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
}

// Jest and anything without a device store keep preferences in memory.
export const preferences: Preferences = new TextPreferences(new MemoryTextStore());
