/*
 * Exercises the preferences store against an in-memory device whose writes are held back. Values
 * live on the device as JSON text under a "prefs." prefix, while the store is asked for them by
 * the bare key. Holding the writes lets the tests tell what a reader sees at once from what the
 * device has really saved.
 */
import {
  AsyncStoragePreferences,
  type KeyValueStorage,
} from '../../src/features/core/services/AsyncStoragePreferences';

/** A device store whose writes finish only when the test says so. */
function slowStorage(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  // Queues the work with its resolve, so the map changes and the promise settles together, and
  // neither happens before finishWrites.
  const later = (work: () => void) => new Promise<void>((resolve) => pending.push(() => (work(), resolve())));
  const storage: KeyValueStorage = {
    getAllKeys: async () => [...saved.keys()],
    multiGet: async (keys) => keys.map((k) => [k, saved.get(k) ?? null] as const),
    setItem: (key, value) => later(() => saved.set(key, value)),
    multiRemove: (keys) => later(() => keys.forEach((k) => saved.delete(k))),
  };
  // The splice empties the queue before running it, so no write runs twice.
  return { storage, saved, finishWrites: () => pending.splice(0).forEach((run) => run()) };
}

test('loads what the device holds, skipping entries that are not its own', async () => {
  const { storage } = slowStorage({
    'prefs.language': '"en"',
    'prefs.local_searches': '["serum","rose"]',
    'prefs.isLoggedIn': 'true',
    'prefs.broken': '{not json',
    other: '"x"',
  });
  const prefs = await AsyncStoragePreferences.load(storage);
  expect(prefs.getString('language')).toBe('en');
  expect(prefs.getStringList('local_searches')).toEqual(['serum', 'rose']);
  expect(prefs.getBool('isLoggedIn')).toBe(true);
  // The malformed entry and the unprefixed one are left out without making the load fail.
  expect(prefs.keys.sort()).toEqual(['isLoggedIn', 'language', 'local_searches']);
});

test('reads see writes at once, before the device has saved them', async () => {
  const { storage, saved, finishWrites } = slowStorage();
  const prefs = await AsyncStoragePreferences.load(storage);
  // Not awaited here: the promise settles only after finishWrites, so awaiting it now would hang
  // the test.
  const write = prefs.setString('user_token', 'abc');
  expect(prefs.getString('user_token')).toBe('abc');
  expect(saved.size).toBe(0);
  finishWrites();
  expect(await write).toBe(true);
  expect(saved.get('prefs.user_token')).toBe('"abc"');
  // A second store loaded from the same device shows that the value survives outside the first
  // one's memory.
  expect((await AsyncStoragePreferences.load(storage)).getString('user_token')).toBe('abc');
});

test('reads of another kind give none; clear keeps only the keys asked for', async () => {
  const { storage, saved, finishWrites } = slowStorage({ 'prefs.language': '"tr"', 'prefs.name': '"Leyla"' });
  const prefs = await AsyncStoragePreferences.load(storage);
  expect(prefs.getBool('name')).toBeUndefined();
  const cleared = prefs.clear(['language']);
  expect(prefs.keys).toEqual(['language']);
  finishWrites();
  await cleared;
  expect([...saved.keys()]).toEqual(['prefs.language']);
});
