import type { MessageLookup } from './MessageLookup';

/**
 * The process-wide message lookup: the tables registered per locale name and the current locale.
 * Texts follow the current locale, not the `S` object that asks for them.
 */
const registered = new Map<string, MessageLookup>();
let currentLocale: string | undefined;

/** "en-us" and "en_us" become "en_US"; a bare language code is left as it is. */
function canonicalizedLocale(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  if (rest.length === 0) return name;
  const subtags = rest.map((part) => {
    if (part.length === 4) return part[0].toUpperCase() + part.slice(1).toLowerCase();
    if (part.length <= 3) return part.toUpperCase();
    return part;
  });
  return [language, ...subtags].join('_');
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
function resolveLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const language = name.split(/[-_]/)[0];
  return [name, canonicalizedLocale(name), language].find(exists);
}

/** Registers the table that `find` gives for the name; a name already registered is left alone. */
function addLocale(name: string, find: (name: string) => MessageLookup | undefined): void {
  if (registered.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = find(canonical);
  if (!table) return;
  registered.set(name, table);
  registered.set(canonical, table);
}

function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** The key's text in the current locale's table, or `fallback` when no table answers. */
function lookupMessage(fallback: string, key: string): string {
  if (currentLocale === undefined) return fallback;
  const name = resolveLocale(currentLocale, (candidate) => registered.has(candidate));
  const table = name === undefined ? undefined : registered.get(name);
  return table?.messages.get(key) ?? fallback;
}

export const messageRegistry = {
  canonicalizedLocale,
  resolveLocale,
  addLocale,
  setCurrentLocale,
  lookupMessage,
};
