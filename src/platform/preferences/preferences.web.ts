import type { Preferences } from './preferences';
import { TextPreferences } from './text_preferences';

// The browser's preferences outlive the tab, as a phone's do.
export const preferences = new TextPreferences({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  getAllKeys: async () => Object.keys(window.localStorage),
}) satisfies Preferences;
