import type { PreferencesStore } from '../../../core';

const localSearchesKey = 'local_searches';
const historyLimit = 5;

/** The recent search texts, oldest first, at most five, each once. */
export class EcommerceSharedPrefs {
  constructor(readonly prefs: PreferencesStore) {}

  /** Completes once the in-memory copy holds the text; the device write is not awaited. */
  async saveLocalQuery(query: string): Promise<void> {
    const stored = this.prefs.getStringList(localSearchesKey);
    if (stored?.includes(query)) return;
    const next = [...(stored ?? []), query];
    if (next.length > historyLimit) next.shift();
    this.store(next);
  }

  getLocalQueries(): string[] | null {
    return this.prefs.getStringList(localSearchesKey) ?? null;
  }

  deleteSearchHistoryItem(query: string): void {
    const stored = this.prefs.getStringList(localSearchesKey) ?? [];
    const index = stored.indexOf(query);
    if (index >= 0) stored.splice(index, 1);
    this.store(stored);
  }

  private store(queries: string[]): void {
    this.prefs.setStringList(localSearchesKey, queries).catch(() => undefined);
  }
}
