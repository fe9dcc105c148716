/*
 * Keeps preferences in AsyncStorage as JSON text, with a copy in the inherited map. `load` fills
 * that map before handing out the store, so the synchronous getters need no storage access; later
 * writes change the map first and then reach storage through the two persist methods.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore } from './PreferencesStore';

type Stored = string | string[] | boolean;

export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * Marks this store's entries among all keys: `language` is stored as `prefs.language`. Entries
 * under another prefix are not loaded.
 */
const keyPrefix = 'prefs.';

/**
 * Gives undefined for null, broken JSON, numbers, objects and mixed lists; `"ar"` in JSON quotes
 * gives the text ar, and `[]` passes as an empty list.
 */
function decode(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // An entry that is not ours is left out.
  }
  return undefined;
}

/** The preferences store on the device (AsyncStorage), mirrored in memory; load it once at start-up. */
export class AsyncStoragePreferences extends PreferencesStore {
  private constructor(private readonly storage: KeyValueStorage) {
    super();
  }

  static async load(storage: KeyValueStorage = AsyncStorage): Promise<AsyncStoragePreferences> {
    const store = new AsyncStoragePreferences(storage);
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
    for (const [key, text] of await storage.multiGet(keys)) {
      const value = decode(text);
      // Compared with undefined because false and empty texts are valid values.
      if (value !== undefined) store.values.set(key.slice(keyPrefix.length), value);
    }
    return store;
  }

  protected async persistWrite(key: string, value: Stored): Promise<boolean> {
    await this.storage.setItem(keyPrefix + key, JSON.stringify(value));
    return true;
  }

  protected async persistRemove(keys: string[]): Promise<boolean> {
    await this.storage.multiRemove(keys.map((key) => keyPrefix + key));
    return true;
  }
}
