/*
 * Pins which locales the delegate accepts and that loading one yields texts in its language.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import type { Locale } from './Locale';

describe('AppLocalizationDelegate', () => {
  test('supports ar, en and tr in this order, by language code alone', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual([
      { languageCode: 'ar' },
      { languageCode: 'en' },
      { languageCode: 'tr' },
    ]);
  });

  // Country and script play no part: "ar" passes with "EG" or "Arab", while "de" fails despite the
  // country "TR". Case does count, so "AR" is refused.
  test.each<[Locale, boolean]>([
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'tr', countryCode: 'TR' }, true],
    [{ languageCode: 'ar', scriptCode: 'Arab' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'TR' }, false],
    [{ languageCode: 'AR' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  test.each([
    ['ar', 'تخطي'],
    ['en', 'Skip'],
    ['tr', 'Atla'],
  ])('load(%s) gives the S of that language', async (languageCode, skip) => {
    const s = await AppLocalizationDelegate.load({ languageCode });
    // The word differs in all three languages, so texts left over from another row would fail
    // here.
    expect(s.skip).toBe(skip);
  });
});
