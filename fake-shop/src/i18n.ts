/**
 * Holds the languages the shop can answer in, the type of a translated text and the table of its
 * fixed messages. A request's language is worked out once by pickLanguage from the header, and the
 * resulting Lang then selects the text, either through message for the fixed messages or by
 * indexing a Localized value directly. Adding a language means extending this union and LANGS
 * together; the compiler then points out the MESSAGES entries that lack the new text.
 */
export type Lang = 'ar' | 'en' | 'tr';

/**
 * Being a Record over Lang, it requires a string for each language, so indexing it with a Lang
 * needs no fallback.
 */
export type Localized = Record<Lang, string>;

/**
 * A runtime copy of the Lang union, needed because types are gone when the header is checked. The
 * compiler rejects an entry outside Lang but does not notice a missing one, and pickLanguage would
 * then skip that language.
 */
const LANGS: readonly Lang[] = ['ar', 'en', 'tr'];

/** The shop answers in the first language of "Accept-Language" it knows; Arabic otherwise. */
export function pickLanguage(header: string | undefined): Lang {
  // An absent header becomes an empty string, which splits into one empty part, matches no
  // language and falls through to the default.
  for (const part of (header ?? '').split(',')) {
    // Cuts off the quality value and the region, so only the main language tag is compared. For
    // "fr-CA, en-GB;q=0.8, tr" the first part gives "fr", which is unknown, and the second gives
    // "en", which is returned before "tr" is looked at. The position in the header decides; q
    // values are dropped, not compared.
    const primary = part.split(';')[0].trim().toLowerCase().split('-')[0];
    // The cast to string[] is there because includes on a Lang array does not accept an arbitrary
    // string; after the check, primary is known to be a Lang.
    if ((LANGS as readonly string[]).includes(primary)) return primary as Lang;
  }
  return 'ar';
}

/**
 * The satisfies clause at the end checks that each entry has all three languages and still keeps
 * the exact keys. A plain Record<string, Localized> annotation would widen the keys to string, and
 * MessageKey would no longer catch a misspelt key. Limits named in the texts, such as 6 characters
 * for a password, are written out by hand and must be changed along with the code that enforces
 * them.
 */
const MESSAGES = {
  unauthenticated: { ar: 'غير مصرح.', en: 'Unauthenticated.', tr: 'Kimlik doğrulanmadı.' },
  notFound: { ar: 'العنصر غير موجود.', en: 'Not found.', tr: 'Bulunamadı.' },
  required: { ar: 'هذا الحقل مطلوب.', en: 'This field is required.', tr: 'Bu alan zorunludur.' },
  invalidEmail: {
    ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صحيحًا.',
    en: 'The email must be a valid email address.',
    tr: 'E-posta geçerli bir adres olmalıdır.',
  },
  emailTaken: {
    ar: 'البريد الإلكتروني مستخدم من قبل.',
    en: 'The email has already been taken.',
    tr: 'Bu e-posta adresi zaten kullanılıyor.',
  },
  passwordShort: {
    ar: 'يجب ألا تقل كلمة المرور عن 6 أحرف.',
    en: 'The password must be at least 6 characters.',
    tr: 'Şifre en az 6 karakter olmalıdır.',
  },
  passwordMismatch: {
    ar: 'تأكيد كلمة المرور غير متطابق.',
    en: 'The password confirmation does not match.',
    tr: 'Şifre onayı eşleşmiyor.',
  },
  wrongCredentials: {
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    en: 'These credentials do not match our records.',
    tr: 'Bu bilgiler kayıtlarımızla eşleşmiyor.',
  },
  unknownEmail: {
    ar: 'لا يوجد مستخدم بهذا البريد الإلكتروني.',
    en: "We can't find a user with that email address.",
    tr: 'Bu e-posta adresine sahip bir kullanıcı bulunamadı.',
  },
  invalidResetCode: {
    ar: 'رمز إعادة التعيين غير صالح.',
    en: 'This password reset code is invalid.',
    tr: 'Bu şifre sıfırlama kodu geçersiz.',
  },
  resetSent: {
    ar: 'أرسلنا رمز إعادة التعيين إلى بريدك الإلكتروني.',
    en: 'We have emailed your password reset code.',
    tr: 'Şifre sıfırlama kodunu e-postanıza gönderdik.',
  },
  codeValid: { ar: 'الرمز صحيح.', en: 'The code is valid.', tr: 'Kod geçerli.' },
  passwordChanged: {
    ar: 'تم تغيير كلمة المرور.',
    en: 'Your password has been changed.',
    tr: 'Şifreniz değiştirildi.',
  },
  invalidSocialToken: {
    ar: 'تعذر تسجيل الدخول بهذا الحساب.',
    en: 'The sign-in token could not be verified.',
    tr: 'Giriş belirteci doğrulanamadı.',
  },
  loggedOut: { ar: 'تم تسجيل الخروج.', en: 'Signed out.', tr: 'Çıkış yapıldı.' },
  saved: { ar: 'تم الحفظ.', en: 'Saved.', tr: 'Kaydedildi.' },
  wholeNumber: {
    ar: 'يجب أن تكون القيمة عددًا صحيحًا.',
    en: 'Must be a whole number.',
    tr: 'Tam sayı olmalıdır.',
  },
  quantity: {
    ar: 'يجب أن تكون الكمية 1 على الأقل.',
    en: 'The quantity must be at least 1.',
    tr: 'Adet en az 1 olmalıdır.',
  },
  productMissing: { ar: 'المنتج غير موجود.', en: 'This product does not exist.', tr: 'Bu ürün bulunamadı.' },
  chooseOptions: {
    ar: 'يرجى اختيار كل خيارات المنتج.',
    en: 'Please choose every option of the product.',
    tr: 'Lütfen ürünün tüm seçeneklerini seçin.',
  },
  badOption: {
    ar: 'الخيار المحدد غير متوفر لهذا المنتج.',
    en: 'The chosen option is not available for this product.',
    tr: 'Seçilen seçenek bu ürün için mevcut değil.',
  },
  addedToCart: { ar: 'تمت الإضافة إلى السلة.', en: 'Added to your cart.', tr: 'Sepetinize eklendi.' },
  cartUpdated: { ar: 'تم تحديث السلة.', en: 'Your cart was updated.', tr: 'Sepetiniz güncellendi.' },
  cartEmpty: { ar: 'سلتك فارغة.', en: 'Your cart is empty.', tr: 'Sepetiniz boş.' },
  couponInvalid: {
    ar: 'رمز الخصم غير صالح.',
    en: 'This coupon code is not valid.',
    tr: 'Bu kupon kodu geçerli değil.',
  },
  addressInvalid: {
    ar: 'العنوان المحدد غير موجود.',
    en: 'The selected address does not exist.',
    tr: 'Seçilen adres bulunamadı.',
  },
  paymentInvalid: {
    ar: 'طريقة الدفع غير مدعومة.',
    en: 'This payment method is not supported.',
    tr: 'Bu ödeme yöntemi desteklenmiyor.',
  },
  orderPlaced: { ar: 'تم استلام طلبك.', en: 'Your order has been placed.', tr: 'Siparişiniz alındı.' },
  notForPoints: {
    ar: 'لا يمكن شراء هذا المنتج بالنقاط.',
    en: 'This product cannot be bought with points.',
    tr: 'Bu ürün puanla satın alınamaz.',
  },
  notEnoughPoints: {
    ar: 'ليس لديك نقاط كافية.',
    en: 'You do not have enough points.',
    tr: 'Yeterli puanınız yok.',
  },
  pointsMessage: {
    ar: 'تحصلين على نقطة واحدة عن كل 10 ₺ تنفقينها.',
    en: 'You earn one point for every ₺10 you spend.',
    tr: 'Harcadığınız her 10 ₺ için bir puan kazanırsınız.',
  },
  cannotReview: {
    ar: 'لا يمكن تقييم هذا المنتج.',
    en: 'This item cannot be reviewed.',
    tr: 'Bu ürün değerlendirilemez.',
  },
  rating: {
    ar: 'يجب أن يكون التقييم من 1 إلى 5.',
    en: 'The rating must be from 1 to 5.',
    tr: 'Puan 1 ile 5 arasında olmalıdır.',
  },
  thanksForReview: {
    ar: 'شكرًا على تقييمك.',
    en: 'Thank you for your review.',
    tr: 'Değerlendirmeniz için teşekkürler.',
  },
  cityInvalid: {
    ar: 'المدينة لا تتبع الدولة المحددة.',
    en: 'The city does not belong to the selected country.',
    tr: 'Şehir seçilen ülkeye ait değil.',
  },
  addressSaved: { ar: 'تم حفظ العنوان.', en: 'The address was saved.', tr: 'Adres kaydedildi.' },
  addressDeleted: { ar: 'تم حذف العنوان.', en: 'The address was deleted.', tr: 'Adres silindi.' },
  favoritesUpdated: {
    ar: 'تم تحديث المفضلة.',
    en: 'Your favourites were updated.',
    tr: 'Favorileriniz güncellendi.',
  },
  fileMissing: { ar: 'يرجى إرفاق ملف.', en: 'Please attach a file.', tr: 'Lütfen bir dosya ekleyin.' },
  invalidValue: { ar: 'القيمة غير صالحة.', en: 'The value is not valid.', tr: 'Değer geçerli değil.' },
  newVersion: {
    ar: 'يتوفر إصدار جديد من التطبيق.',
    en: 'A new version of the app is available.',
    tr: 'Uygulamanın yeni bir sürümü var.',
  },
  payCod: { ar: 'الدفع عند الاستلام', en: 'Cash on delivery', tr: 'Kapıda ödeme' },
  payWire: { ar: 'تحويل بنكي', en: 'Bank transfer', tr: 'Havale / EFT' },
  payPoints: { ar: 'الدفع بالنقاط', en: 'Paid with points', tr: 'Puanla ödendi' },
  delivery: { ar: 'توصيل للمنزل', en: 'Home delivery', tr: 'Adrese teslim' },
  statusPending: { ar: 'بانتظار التأكيد', en: 'Waiting for confirmation', tr: 'Onay bekliyor' },
  statusProcessing: { ar: 'قيد التجهيز', en: 'Being prepared', tr: 'Hazırlanıyor' },
  statusDelivered: { ar: 'تم التوصيل', en: 'Delivered', tr: 'Teslim edildi' },
  statusCancelled: { ar: 'ملغى', en: 'Cancelled', tr: 'İptal edildi' },
} satisfies Record<string, Localized>;

/**
 * Derived from the table, so a new message becomes a valid key as soon as its entry is added, and
 * removing one breaks the build wherever it is still used.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Texts are returned as they stand, with no placeholders filled in. Both arguments are checked at
 * compile time, so a key held as a plain string has to be mapped to a MessageKey first, as
 * orderJson does for statuses.
 */
export function message(key: MessageKey, lang: Lang): string {
  return MESSAGES[key][lang];
}
