type Stored = string | string[] | boolean;

/**
 * The app's key-value preferences: texts, text lists and booleans. Reads are synchronous
 * and see every earlier write at once, also while its saving is still running.
 */
export abstract class PreferencesStore {
  protected readonly values = new Map<string, Stored>();

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persistRemove([key]);
  }

  /** Removes every entry but those under `keep`. */
  clear(keep: readonly string[] = []): Promise<boolean> {
    const keys = this.keys.filter((key) => !keep.includes(key));
    for (const key of keys) this.values.delete(key);
    return this.persistRemove(keys);
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.persistWrite(key, value);
  }

  /** Saves one entry to the device; resolves true when saved. */
  protected abstract persistWrite(key: string, value: Stored): Promise<boolean>;

  protected abstract persistRemove(keys: string[]): Promise<boolean>;
}

/** Keeps everything in memory only: for tests and for platforms without storage. */
export class MemoryPreferences extends PreferencesStore {
  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected async persistWrite(): Promise<boolean> {
    return true;
  }

  protected async persistRemove(): Promise<boolean> {
    return true;
  }
}
