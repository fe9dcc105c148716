import { messages, tableOnlyMessages, type Texts } from './messages';

export type Language = keyof Texts;

const catalogue: Record<string, Partial<Texts>> = { ...messages, ...tableOnlyMessages };
const sortedKeys = Object.keys(catalogue).sort();

/** The message table of one language, built from the catalogue; keys in code-point order. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, string>;

  constructor(readonly localeName: Language) {
    const entries: [string, string][] = [];
    for (const key of sortedKeys) {
      const text = catalogue[key][localeName];
      if (text !== undefined) entries.push([key, text]);
    }
    this.messages = new Map(entries);
  }

  toString(): string {
    return this.localeName;
  }
}
