/** Where the tokens live: the device's secure store on phones, the preferences store elsewhere. */
export interface TokenStorage {
  /** What was stored under `key`; sees every earlier `set` at once. */
  get(key: string): string | undefined;
  /** Stores `value`; resolves true once saved. */
  set(key: string, value: string): Promise<boolean>;
  /** Removes every token. */
  clear(): Promise<void>;
}

export const tokenKeys = ['public_token', 'user_token', 'refreashToken'] as const;
