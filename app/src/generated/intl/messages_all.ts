import { type Language, MessageLookup } from './MessageLookup';
import { messageRegistry } from './messageRegistry';

// Every table is part of the bundle, so each loader is already complete.
const deferredLibraries = new Map<string, () => Promise<void>>([
  ['ar', () => Promise.resolve()],
  ['en', () => Promise.resolve()],
  ['tr', () => Promise.resolve()],
]);

const tables = new Map<Language, MessageLookup>();

function table(language: Language): MessageLookup {
  let found = tables.get(language);
  if (!found) {
    found = new MessageLookup(language);
    tables.set(language, found);
  }
  return found;
}

/** Only the exact names "ar", "en" and "tr" have a table. */
function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'ar':
    case 'en':
    case 'tr':
      return table(localeName);
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  return findExact(localeName) !== undefined;
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = messageRegistry.resolveLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** Registers the table of the locale; false when the name matches no language. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = messageRegistry.resolveLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  const load = name === undefined ? undefined : deferredLibraries.get(name);
  if (name === undefined || !load) return false;
  await load();
  messageRegistry.addLocale(name, findGeneratedMessagesFor);
  return true;
}
