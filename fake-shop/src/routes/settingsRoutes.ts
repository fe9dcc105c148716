/*
 * Serves the app's start document, its preferences and its static pages. settingsDocument gathers
 * the catalogue, the user and the counters into one object in the request's language, and
 * applyPatch then lays the overrides kept in ctx.state over it. The preferences take the same path
 * with their own patch. Patches are applied on reading, so CATALOGUE keeps its values whatever a
 * test has changed.
 */
import { categoryJson, inCategory, productJson } from '../catalogueJson.ts';
import { message } from '../i18n.ts';
import { paginate, PER_PAGE } from '../paginate.ts';
import type { RequestContext, Router } from '../Router.ts';
import { CATALOGUE } from '../ShopState.ts';
import { userJson } from '../userJson.ts';
import { viewerOf } from './catalogueRoutes.ts';
import { idParam, notFound } from './fields.ts';

/**
 * Works on top-level keys: a nested object in the patch replaces the old one whole and is not
 * merged.
 */
function applyPatch(
  document: Record<string, unknown>,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  const result = { ...document };
  for (const [key, value] of Object.entries(patch)) {
    // Undefined removes the key, while null is stored as a value: {a: 1, b: 2} patched with {a:
    // undefined, b: null} gives {b: null}.
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}

/**
 * Recent products go by creation date, featured ones by rating with views as the tie-breaker; both
 * sort copies of the shared catalogue. Selected products are the first eight with a presale price,
 * in catalogue order. Unread notifications are counted by is_read, so one that was merely listed
 * still counts. Without a user, user is null and the count is 0.
 */
function settingsDocument(ctx: RequestContext): Record<string, unknown> {
  const { state, lang, user } = ctx;
  const viewer = viewerOf(ctx);
  const products = CATALOGUE.products;
  // Builds the first page of a list. The path should name a route that serves the same products,
  // since paginate gets it as the address of the list.
  const productPage = (items: typeof products, path: string) => {
    const envelope = paginate(items, 1, PER_PAGE, `${state.baseUrl}${path}`);
    return { ...envelope, data: (envelope.data as typeof products).map((p) => productJson(viewer, p)) };
  };
  const { settings } = CATALOGUE;
  const appVersion = Number(ctx.headers['user-app-version']);
  // A missing header or a dotted version such as "1.2.3" becomes NaN and counts as up to date.
  // With a latest version of 5, a header of "3" adds the newVersion notice ahead of the
  // catalogue's own.
  const outdated = Number.isFinite(appVersion) && appVersion < Number(settings.app_latest_version);
  const blog = paginate(CATALOGUE.blog, 1, PER_PAGE, `${state.baseUrl}api`);
  return {
    languages: settings.languages.map((l) => ({
      id: l.id,
      flag: l.flag.map((f) => state.imageUrl(f)),
      slug: l.slug,
      is_active: l.is_active,
      cover_image: state.imageUrl(l.flag[0]),
      title: l.title,
    })),
    onboards: CATALOGUE.onboards.map((o) => ({
      id: o.id,
      cover_image: state.imageUrl(o.image),
      title: o.title[lang],
      description: o.description[lang],
    })),
    categories: CATALOGUE.categories.filter((c) => c.parent_id === null).map((c) => categoryJson(viewer, c)),
    categories_featured: CATALOGUE.featured.flatMap((id) => {
      // A featured id without a matching category is skipped and does not fail the whole document.
      const category = CATALOGUE.categories.find((c) => c.id === id);
      if (!category) return [];
      // Uses the same test as the parent_id filter of "api/posts", so the address given below
      // stands for the same set of products.
      const inIt = products.filter((p) => inCategory(p, id));
      return [
        {
          id,
          title: category.title[lang],
          cover_image: state.imageUrl(category.image),
          posts: productPage(inIt, `api/posts?parent_id=${id}`),
        },
      ];
    }),
    recent_products: productPage(
      [...products].sort((a, b) => b.created_at.localeCompare(a.created_at)),
      'api/posts',
    ),
    featured_products: productPage(
      [...products].sort((a, b) => b.rating - a.rating || b.views - a.views),
      'api/posts',
    ),
    selected_products: products
      .filter((p) => p.presale_price !== null)
      .slice(0, 8)
      .map((p) => productJson(viewer, p)),
    user: user ? userJson(state, user) : null,
    unread_notifications: user
      ? state.notifications.filter((n) => n.user_id === user.id && !n.is_read).length
      : 0,
    notices: [
      ...(outdated
        ? [{ type: 'info', title: message('newVersion', lang), text: message('newVersion', lang) }]
        : []),
      ...CATALOGUE.notices.map((n) => ({ type: n.type, title: n.title[lang], text: n.text[lang] })),
    ],
    blog_posts: {
      ...blog,
      data: (blog.data as typeof CATALOGUE.blog).map((b) => ({
        id: b.id,
        title: b.title[lang],
        cover_image: state.imageUrl(b.image),
        description: b.description[lang],
        images_bag: b.images?.map((i) => state.imageUrl(i)) ?? null,
      })),
    },
    app_latest_version: settings.app_latest_version,
    app_min_version: settings.app_min_version,
    filter_data: settings.filter_data,
    pages: CATALOGUE.pages.map((p) => pageJson(ctx, p)),
    slides: CATALOGUE.slides.map((s) => ({
      id: s.id,
      entity: s.entity,
      entity_id: s.entity_id,
      link: s.link === null ? null : `${state.baseUrl}${s.link}`,
      images: [state.imageUrl(s.image)],
      status: 1,
      slug: `slide-${s.id}`,
      sorting: s.sorting,
      created_at: s.created_at,
      cover_image: state.imageUrl(s.image),
      title: s.title[lang],
    })),
  };
}

/**
 * Shared by the start document and "/pages/:id", so both give a page the same shape.
 */
function pageJson(ctx: RequestContext, page: (typeof CATALOGUE.pages)[number]) {
  return {
    id: page.id,
    title: page.title[ctx.lang],
    description: page.description[ctx.lang],
    cover_image: page.image === null ? null : ctx.state.imageUrl(page.image),
  };
}

export function addSettingsRoutes(router: Router): void {
  // The patch comes last and can therefore replace or remove any top-level key, computed ones
  // included.
  router.add('GET', '/api', 'token', (ctx) => ({
    body: applyPatch(settingsDocument(ctx), ctx.state.settingsPatch),
  }));

  router.add('GET', '/api/settings', 'token', (ctx) => {
    // The live values are placed after the catalogue's preferences and override them. The cart
    // count is the number of lines, not of pieces: two lines of 3 pieces give 2. A request without
    // a user reports push_notifications as 0.
    const preferences = {
      ...CATALOGUE.preferences,
      cart_items_count: ctx.state.cartFor(ctx.token).lines.length,
      push_notifications: ctx.user?.pushNotifications ? 1 : 0,
    };
    return { body: { data: applyPatch(preferences, ctx.state.preferencesPatch) } };
  });

  router.add('GET', '/pages/:id', 'token', (ctx) => {
    const id = idParam(ctx.params.id);
    // Read straight from the catalogue, so a settings patch that replaces "pages" has no effect
    // here.
    const page = CATALOGUE.pages.find((p) => p.id === id);
    if (!page) throw notFound();
    return { body: pageJson(ctx, page) };
  });
}
