/*
 * Checks which store each piece of login data ends up in on a device with a secure store. A plain
 * Map replaces the native module and MemoryPreferences holds the ordinary preferences, so each
 * test can act through AuthSharedPrefs and then compare the raw contents of the two stores.
 */
import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { MemoryPreferences } from '../../src/features/core/services/PreferencesStore';
import { Token } from '../../src/features/core/SharedEntities/Token';
import { User } from '../../src/features/core/SharedEntities/User';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * begin with mock, so that prefix has to stay.
 */
const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

beforeEach(() => mockSecureStore.clear());

test('on a phone the tokens live in the secure store, never among the preferences', async () => {
  mockSecureStore.set('public_token', 'P');
  const prefs = new MemoryPreferences();
  const auth = await AuthSharedPrefs.create(prefs);
  expect(await auth.getPublicToken()).toBe('P');

  await auth.saveAuthUser(new User({ id: 1, oauth: new Token({ accessToken: 'A', refreshToken: 'R' }) }));
  auth.saveUserToken('A2', 'R2');
  expect([await auth.getUserToken(), await auth.getRefreashToken()]).toEqual(['A2', 'R2']);
  // saveUserToken was not awaited, so one timer turn lets its pending writes reach the map before
  // the raw contents are compared.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(Object.fromEntries(mockSecureStore)).toEqual({
    public_token: 'P',
    user_token: 'A2',
    refreashToken: 'R2',
  });
  expect(prefs.keys.filter((key) => ['public_token', 'user_token', 'refreashToken'].includes(key))).toEqual(
    [],
  );
});

test('sign-out clears both stores but keeps the chosen language', async () => {
  const prefs = new MemoryPreferences({ language: 'tr', email: 'a@b.c', local_searches: ['serum'] });
  mockSecureStore.set('user_token', 'A');
  mockSecureStore.set('refreashToken', 'R');
  const auth = await AuthSharedPrefs.create(prefs);

  expect(await auth.logout()).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(mockSecureStore.size).toBe(0);
  expect(await auth.getUserToken()).toBeUndefined();
  // isLoggedIn is left behind beside the language, while the e-mail and the local searches are
  // gone.
  expect(prefs.keys.sort()).toEqual(['isLoggedIn', 'language']);
  expect(prefs.getString('language')).toBe('tr');
});
