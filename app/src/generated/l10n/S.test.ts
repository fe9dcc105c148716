/*
 * Checks the text getters against the message tables they are built from, then the lookup's
 * fallback and the handling of locale names. Every text goes the same way: `S.load` makes a locale
 * current, and a getter asks the registry for its key at the moment it is read. So the order of
 * loads and reads matters within a test. The tables imported here are the copy from before the
 * reset, which is enough because only their strings are compared.
 */
import { type MessageKey, messages, tableOnlyMessages } from '../intl/messages';
import type { Locale } from './Locale';

// The current locale and the registered tables are process-wide: each test starts from a fresh module state.
beforeEach(() => jest.resetModules());

// Modules required after the reset share one fresh registry.
function fresh() {
  // All four modules must come from one registry state: an `S` from an earlier state would read a
  // different `messageRegistry` from the one the test holds.
  const { S } = jest.requireActual<typeof import('./S')>('./S');
  const { initializeMessages } =
    jest.requireActual<typeof import('../intl/messages_all')>('../intl/messages_all');
  const { messageRegistry } =
    jest.requireActual<typeof import('../intl/messageRegistry')>('../intl/messageRegistry');
  const { MessageLookup } =
    jest.requireActual<typeof import('../intl/MessageLookup')>('../intl/MessageLookup');
  return { S, initializeMessages, messageRegistry, MessageLookup };
}

const keys = Object.keys(messages) as MessageKey[];

describe('getters', () => {
  test.each(['ar', 'en', 'tr'] as const)(
    'in %s every getter gives its own non-empty text',
    async (language) => {
      const { S } = fresh();
      const s = await S.load({ languageCode: language });
      for (const key of keys) {
        // A getter's name is also its table key, so a text filed under the wrong key shows up
        // here: `s.home` after loading 'tr' must be `messages.home.tr`.
        expect(s[key]).toBe(messages[key][language]);
        expect(s[key].trim()).not.toBe('');
      }
    },
  );

  test('no text of any table is empty or breaks a line', () => {
    // An entry may lack a language, so the texts are gathered from whatever languages each entry
    // has rather than by name.
    const texts = Object.values({ ...messages, ...tableOnlyMessages }).flatMap((entry) =>
      Object.values(entry),
    );
    // Comparing the offending texts with an empty list makes a failure print them.
    expect(texts.filter((text) => text.trim() === '' || /[\r\n]/.test(text))).toEqual([]);
  });

  // Texts that other texts or values are joined to, and those carrying the shop's name, stand as written.
  test.each([
    ['order_by', 'Checkout by ', 'Ödeme tarihi', 'طلب عبر '],
    ['app', 'Orvessia', 'Orvessia', 'التطبيق'],
    ['send_to', 'Send to ', 'gönderildi ', 'إرسال الى '],
    ['whatsapp', 'Whatsapp', 'Whatsapp', 'واتساب'],
    ['mervak_points', 'Orvessia points ', 'Orvessia puanları ', 'نقاط أورفيسيا '],
    [
      'mervak_points_desc',
      'Used to reduce the cost of your purchases, you can exchange it with products.',
      'Alışverişlerinizin maliyetini düşürmek için kullanılır, ürünlerle değiştirebilirsiniz.',
      'تستخدم في تخفيض التكلفة على مشترياتك, حيث يمكنك استبدالهم بمنتجات معينة.',
    ],
    ['welcome', 'Welcome', 'uygulamaya hoş geldiniz', 'أهلا بك'],
    ['to_mervak', 'in Orvessia', "'da Orvessia", 'في تطبيق أورفيسيا'],
    [
      'by_login',
      "By login you can enjoy all Orvessia's features.",
      'Giriş yaparak tüm Orvessia özelliklerinin keyfini çıkarabilirsiniz.',
      'سجَل دخول لتستفيد من مزايا التطبيق',
    ],
    ['sign_in_with', ' Or sign in with ', 'veya  ile oturum açın', '  أو سجل الدخول عن طريق  '],
    ['point', 'Point', 'puanlar', 'نقطة'],
    ['country', 'Country:', 'ülke:', 'البلد:'],
  ] as const)('%s reads exactly as written in every language', async (key, en, tr, ar) => {
    const { S } = fresh();
    const texts: string[] = [];
    // Each text is read before the next load. Loading all three first and reading afterwards would
    // give the Arabic text three times, since every `S` follows the current locale.
    for (const languageCode of ['en', 'tr', 'ar']) texts.push((await S.load({ languageCode }))[key]);
    expect(texts).toEqual([en, tr, ar]);
  });

  test('texts joined side by side read as one line', async () => {
    const { S } = fresh();
    const en = await S.load({ languageCode: 'en' });
    // The space between the parts belongs to the first text: 'Checkout by ' ends in one, so
    // trimming the table would give 'Checkout byOrvessia'.
    expect([en.order_by + en.app, en.send_to + en.whatsapp]).toEqual([
      'Checkout by Orvessia',
      'Send to Whatsapp',
    ]);
    const tr = await S.load({ languageCode: 'tr' });
    expect(tr.order_by + tr.app).toBe('Ödeme tarihiOrvessia');
  });

  test('privcy is in the Arabic table only and has no getter', async () => {
    const { S, MessageLookup } = fresh();
    const [ar, en, tr] = ['ar', 'en', 'tr'].map((l) => new MessageLookup(l as 'ar').messages.size);
    // With n English texts the sizes are n + 1, n and n: the Arabic table has exactly one more,
    // the key looked up below.
    expect([ar - 1, tr]).toEqual([en, en]);
    expect(new MessageLookup('ar').messages.get('privcy')).toBe('سياسة الخصوصية');
    expect(new MessageLookup('en').messages.has('privcy')).toBe(false);
    expect(keys).not.toContain('privcy');
    expect('privcy' in (await S.load({ languageCode: 'ar' }))).toBe(false);
  });
});

describe('Arabic fallback', () => {
  test('a text read before any locale is loaded is the built-in Arabic one', async () => {
    const { messageRegistry } = fresh();
    // Nothing has been loaded, so the lookup returns its first argument, the fallback that each
    // getter passes along with its key.
    expect(messageRegistry.lookupMessage(messages.home.ar, 'home')).toBe('الرئيسية');
  });

  // The language code alone picks the table and its case counts: 'AR' does not match 'ar', and
  // 'de' with country 'TR' does not reach the Turkish table.
  test.each<Locale>([
    { languageCode: 'fr' },
    { languageCode: 'AR' },
    { languageCode: 'de', countryCode: 'TR' },
  ])('a locale without a table, %o, gives every Arabic text', async (locale) => {
    const { S } = fresh();
    // English is loaded first so that the Arabic texts below prove the switch: had the unknown
    // locale left the current one in place, they would be English.
    await S.load({ languageCode: 'en' });
    const s = await S.load(locale);
    expect(keys.map((key) => s[key])).toEqual(keys.map((key) => messages[key].ar));
  });

  test('a key the current table lacks gives the fallback text', async () => {
    const { S, messageRegistry } = fresh();
    await S.load({ languageCode: 'en' });
    // The same registry answers both ways while English is current: 'privcy' has no English entry
    // and gives back the argument, while 'home' has one and ignores it.
    expect(messageRegistry.lookupMessage('سياسة الخصوصية', 'privcy')).toBe('سياسة الخصوصية');
    expect(messageRegistry.lookupMessage('الرئيسية', 'home')).toBe('Home');
  });
});

describe('loading a locale', () => {
  // A country or script without a table of its own falls back to the language: 'en_GB' and
  // 'en_Latn_US' both end at 'en'. An empty country code is dropped before the lookup, so that
  // case asks for plain 'ar'.
  test.each<[Locale, 'ar' | 'en' | 'tr']>([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'ar', countryCode: 'SA' }, 'ar'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'tr', countryCode: 'TR' }, 'tr'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, 'en'],
  ])('%o gives the %s texts', async (locale, language) => {
    const { S } = fresh();
    const s = await S.load(locale);
    expect([s.home, s.login]).toEqual([messages.home[language], messages.login[language]]);
  });

  test('texts follow the locale loaded last, whichever S is asked, also when switching back', async () => {
    const { S } = fresh();
    const first = await S.load({ languageCode: 'ar' });
    const second = await S.load({ languageCode: 'en' });
    // Both objects inherit the same getters and hold no locale, so the older one changes language
    // too. A screen that keeps an `S` therefore never shows outdated texts on its next read.
    expect([first.home, second.home]).toEqual(['Home', 'Home']);
    await S.load({ languageCode: 'ar' });
    expect([first.home, second.home]).toEqual(['الرئيسية', 'الرئيسية']);
  });

  // A name without a table resolves to false instead of rejecting, which lets `S.load` carry on
  // and serve the fallback texts. 'en-us' is accepted although it is not in canonical form.
  test.each([
    ['ar', true],
    ['ar_SA', true],
    ['en-us', true],
    ['tr', true],
    ['fr', false],
    ['AR', false],
  ])('initializeMessages(%s) gives %s', async (name, registered) => {
    const { initializeMessages } = fresh();
    await expect(initializeMessages(name)).resolves.toBe(registered);
  });

  // Hyphens become underscores, a four-letter script gets a leading capital and a two-letter
  // country becomes upper case: 'zh-hant-tw' turns into 'zh_Hant_TW'.
  test.each([
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['zh-hant-tw', 'zh_Hant_TW'],
    ['ar', 'ar'],
  ])('the locale name %s is read as %s', async (name, canonical) => {
    const { messageRegistry } = fresh();
    expect(messageRegistry.canonicalizedLocale(name)).toBe(canonical);
  });
});
