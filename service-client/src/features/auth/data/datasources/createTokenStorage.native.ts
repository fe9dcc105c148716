import * as SecureStore from 'expo-secure-store';

import type { PreferencesStore } from '../../../core';
import { tokenKeys, type TokenStorage } from './TokenStorage';

/** Phones: the tokens live in the secure store, mirrored in memory so reads see writes at once. */
export async function createTokenStorage(_prefs: PreferencesStore): Promise<TokenStorage> {
  const mirror = new Map<string, string>();
  for (const key of tokenKeys) {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) mirror.set(key, value);
  }
  return {
    get: (key) => mirror.get(key),
    set: async (key, value) => {
      mirror.set(key, value);
      await SecureStore.setItemAsync(key, value);
      return true;
    },
    clear: async () => {
      mirror.clear();
      await Promise.all(tokenKeys.map((key) => SecureStore.deleteItemAsync(key)));
    },
  };
}
