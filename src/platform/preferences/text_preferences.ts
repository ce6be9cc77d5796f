import type { Preferences } from './preferences';

/** A store of texts by key, as the platforms offer one. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * Preferences over a text store: a text is kept as it is, a list as its JSON array,
 * a flag as "true" or "false".
 */
export class TextPreferences implements Preferences {
  constructor(private readonly _store: TextStore) {}

  getString(key: string): Promise<string | null> {
    return this._store.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this._store.setItem(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this._store.getItem(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._store.setItem(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this._store.getItem(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._store.setItem(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this._store.removeItem(key);
  }

  async getKeys(): Promise<string[]> {
    return [...(await this._store.getAllKeys())];
  }
}

/** Texts in memory: the stores of Jest. */
export class MemoryTextStore implements TextStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }
}
