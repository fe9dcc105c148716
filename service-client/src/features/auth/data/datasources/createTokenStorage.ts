import type { PreferencesStore } from '../../../core';
import { tokenKeys, type TokenStorage } from './TokenStorage';

/** Web and tests: the tokens are ordinary preferences. */
export async function createTokenStorage(prefs: PreferencesStore): Promise<TokenStorage> {
  return {
    get: (key) => prefs.getString(key),
    set: (key, value) => prefs.setString(key, value),
    clear: async () => {
      await Promise.all(tokenKeys.map((key) => prefs.remove(key)));
    },
  };
}
