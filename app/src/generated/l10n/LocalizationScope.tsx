import { type ReactNode, useEffect, useState } from 'react';

import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import type { Locale } from './Locale';
import { type S, SContext } from './S';

interface Props {
  locale: Locale;
  children?: ReactNode;
}

/**
 * Loads `S` for `locale` and provides it to `S.of()` below. Children appear once the first load is done;
 * on a change of locale the previous texts stay until the new load completes. A locale that is not
 * supported falls back to the first supported one, Arabic.
 */
export function LocalizationScope({ locale, children }: Props) {
  const resolved = AppLocalizationDelegate.isSupported(locale)
    ? locale
    : AppLocalizationDelegate.supportedLocales[0];
  const { languageCode, scriptCode, countryCode } = resolved;
  const [loaded, setLoaded] = useState<S | null>(null);

  // Keyed on the codes, not the object, so re-rendering the root with an equal locale loads nothing.
  useEffect(() => {
    let current = true;
    void AppLocalizationDelegate.load({ languageCode, scriptCode, countryCode }).then((s) => {
      if (current) setLoaded(s);
    });
    return () => {
      current = false;
    };
  }, [languageCode, scriptCode, countryCode]);

  return loaded ? <SContext value={loaded}>{children}</SContext> : null;
}
