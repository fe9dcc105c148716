import { createContext, use } from 'react';

import { messageRegistry } from '../intl/messageRegistry';
import { type MessageKey, messages } from '../intl/messages';
import { initializeMessages } from '../intl/messages_all';
import { type Locale, localeName } from './Locale';

/** The app's texts: one read-only getter per message key, in the current language. */
export type S = { readonly [K in MessageKey]: string };

// Getters live on one shared prototype, so an `S` holds nothing and costs nothing to create.
const prototype = {};
for (const key of Object.keys(messages) as MessageKey[]) {
  const arabic = messages[key].ar;
  Object.defineProperty(prototype, key, {
    enumerable: true,
    get: () => messageRegistry.lookupMessage(arabic, key),
  });
}

function create(): S {
  return Object.create(prototype) as S;
}

/** Carries the loaded `S` to the screens; provided by `LocalizationScope`. */
export const SContext = createContext<S | null>(null);

// `use` may be read conditionally, unlike other hooks, so `S.of()` can stand anywhere in a render.
function useS(): S {
  const s = use(SContext);
  if (!s) throw new Error('S.of() was called outside a LocalizationScope');
  return s;
}

function useMaybeS(): S | null {
  return use(SContext);
}

export const S = {
  /** The `S` of the nearest `LocalizationScope`; call it while rendering a component or a hook. */
  of: useS,

  /** As `of`, but null outside a `LocalizationScope`. */
  maybeOf: useMaybeS,

  /** Registers the locale's table, makes the locale current and gives a new `S`. */
  async load(locale: Locale): Promise<S> {
    const name = messageRegistry.canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    messageRegistry.setCurrentLocale(name);
    return create();
  },
};
