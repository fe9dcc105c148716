import type { Locale } from './Locale';
import { S } from './S';

const supportedLocales: readonly Locale[] = [
  { languageCode: 'ar' },
  { languageCode: 'en' },
  { languageCode: 'tr' },
];

/** Plugs `S` into the app root: which locales it supports and how one is loaded. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales,

  /** By language code alone, exact and case-sensitive. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
});
