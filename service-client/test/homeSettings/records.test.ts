/*
 * Checks how the settings records read JSON: which keys a document must have, which may be
 * missing, and that one bad value anywhere inside makes the whole read throw a TypeError. It also
 * covers the conversion of version values to text and the equality of languages. The shared
 * constants are valid pieces that each case builds on.
 */
import { User } from '../../src/features/core';
import { Languages, PageModel, SettingsModel } from '../../src/features/homeSettings';

/**
 * The smallest document that still reads. The failing cases spread it and add one bad key, so a
 * failure comes from that key alone.
 */
const base = { languages: [], onboards: [] };
const product = { id: 9, is_favorite: false, price_text: '120 ₺', title: 'Rose Serum' };
/**
 * Lists of products and posts come wrapped in this paging envelope; a bare array in its place is
 * rejected.
 */
const page = (items: unknown[]) => ({ current_page: 1, data: items, per_page: 10 });
const slide = { id: 1, entity: 'post', status: 1, created_at: '2024-01-01' };

test('a document with only "languages" and "onboards" reads; everything else is none', () => {
  const settings = SettingsModel.fromJson(base);
  expect(settings).toMatchObject({ languages: [], onboards: [] });
  // toJson writes null for what is absent, so after filtering only "languages" and "onboards" are
  // left.
  expect(Object.values(settings.toJson()).filter((v) => v !== null)).toHaveLength(2);
});

test('a full document reads its parts', () => {
  const settings = SettingsModel.fromJson({
    languages: [{ slug: 'ar', is_active: true, flag: ['🇸🇦'] }],
    onboards: [{ id: 1, title: 'Welcome' }],
    categories: [
      {
        id: 1,
        cover_image: 'c.png',
        title: 'Skin',
        sub_categories: [{ id: 2, cover_image: 'd', title: 'Eyes' }],
      },
    ],
    categories_featured: [{ id: 1, title: 'New', cover_image: 'c.png', posts: page([product]) }],
    recent_products: page([product]),
    featured_products: null,
    selected_products: [product],
    user: { id: 1, name: 'Leyla' },
    unread_notifications: 3,
    notices: [{ type: 'info', title: 't', text: 'x' }],
    blog_posts: page([{ id: 1, title: 'b', cover_image: 'c', description: 'd' }]),
    app_latest_version: '1.5',
    app_min_version: 1,
    filter_data: { price_min: 10, price_max: 900 },
    pages: [{ id: 7, title: 'About' }],
    slides: [slide],
  });
  expect(settings.categoriesFeatured?.[0].posts.data[0].title).toBe('Rose Serum');
  expect(settings.recentProducts?.data).toHaveLength(1);
  // A null list reads as undefined, the same as a missing key.
  expect(settings.featuredProducts).toBeUndefined();
  expect(settings.user).toBeInstanceOf(User);
  // The minimum was the number 1 in the JSON and is held as the text '1'; the latest version was
  // text already.
  expect(settings).toMatchObject({ unreadNotifications: 3, appLatestVersion: '1.5', appMinVersion: '1' });
  expect(settings.filterData).toMatchObject({ priceMin: 10, priceMax: 900 });
});

// Setting a key to undefined after the spread stands for leaving it out. The faults sit at several
// depths, such as a number in a language's "flag" or a blog post lacking "description" inside its
// envelope.
test.each<[string, Record<string, unknown>]>([
  ['without "onboards"', { languages: [] }],
  ['with "languages" null', { languages: null, onboards: [] }],
  ['with "unread_notifications" 3.5', { ...base, unread_notifications: 3.5 }],
  [
    'with a featured category without "posts"',
    { ...base, categories_featured: [{ id: 1, title: 't', cover_image: 'c' }] },
  ],
  ['with product rows that are no envelope', { ...base, recent_products: [product] }],
  ['with an envelope whose "per_page" is text', { ...base, recent_products: { data: [], per_page: '10' } }],
  ['with a slide without "created_at"', { ...base, slides: [{ ...slide, created_at: undefined }] }],
  ['with a slide without "entity"', { ...base, slides: [{ ...slide, entity: undefined }] }],
  ['with a slide without "status"', { ...base, slides: [{ ...slide, status: undefined }] }],
  ['with a language whose "flag" holds a number', { ...base, languages: [{ flag: [1] }] }],
  [
    'with a blog post without "description"',
    { ...base, blog_posts: page([{ id: 1, title: 'b', cover_image: 'c' }]) },
  ],
])('a document %s fails as a whole', (_case, json) => {
  expect(() => SettingsModel.fromJson(json)).toThrow(TypeError);
});

// Values other than null and undefined become their text, even true; those two both read as
// undefined.
test.each([
  ['1.5', '1.5'],
  [2, '2'],
  [1.5, '1.5'],
  [true, 'true'],
  [null, undefined],
  [undefined, undefined],
])('version %j reads as %j', (value, text) => {
  expect(SettingsModel.versionFromJson(value)).toBe(text);
});

test('languages are equal by slug alone', () => {
  const read = Languages.fromJson({ id: 3, slug: 'ar', title: 'العربية', is_active: true });
  expect(new Languages({ slug: 'ar' }).equals(read)).toBe(true);
  // Equal languages must share a hash code, so the id and title that differ here may not go into
  // it.
  expect(new Languages({ slug: 'ar' }).hashCode()).toBe(read.hashCode());
  expect(new Languages({ slug: 'en' }).equals(read)).toBe(false);
  // Neither has a slug, so they count as equal although their ids differ.
  expect(new Languages({ id: 1 }).equals(new Languages({ id: 2 }))).toBe(true);
  // A plain object with the same slug is not equal: the other side has to be a Languages.
  expect(read.equals({ slug: 'ar' })).toBe(false);
});

test('a content page needs "id" and "title"', () => {
  expect(PageModel.fromJson({ id: 7, title: 'About', description: '<p>x</p>' }).description).toBe('<p>x</p>');
  expect(() => PageModel.fromJson({ id: 7 })).toThrow(TypeError);
});
