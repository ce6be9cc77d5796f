/*
 * Keeps the phone's preferences in AsyncStorage, which only holds texts; encoding lists and flags
 * is left to the shared class.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';
import { TextPreferences } from './text_preferences';

export const preferences = new TextPreferences({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
}) satisfies Preferences;
