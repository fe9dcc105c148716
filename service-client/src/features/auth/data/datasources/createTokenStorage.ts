/*
 * Keeps the tokens under the TOKEN_KEYS names in the preferences store; clear removes just those
 * keys, so the login flag and other preferences stay.
 */
import type { PreferencesStore } from '../../../core/services/PreferencesStore';
import { TOKEN_KEYS, type TokenStorage } from './TokenStorage';

/** Web and tests: the tokens are ordinary preferences. */
export async function createTokenStorage(prefs: PreferencesStore): Promise<TokenStorage> {
  return {
    get: (key) => prefs.getString(key),
    set: (key, value) => prefs.setString(key, value),
    clear: async () => {
      await Promise.all(TOKEN_KEYS.map((key) => prefs.remove(key)));
    },
  };
}
