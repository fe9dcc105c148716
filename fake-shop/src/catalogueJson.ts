/*
 * Turns catalogue fixtures into JSON objects with texts in the viewer's language. Products,
 * categories and options are read from the shared CATALOGUE, while favourites, reviews and image
 * URLs come from viewer.state. productJson does the central work: it embeds the option definitions
 * and, when detail is asked for, adds reviews and related products. Those are picked by walking up
 * the category tree with inCategory, and categoryJson walks the same tree downwards.
 */
import type { CategoryFixture, OptionFixture, ProductFixture } from './fixtureTypes.ts';
import type { Lang } from './i18n.ts';
import { money } from './money.ts';
import type { ChosenOptions, ShopState } from './ShopState.ts';
import { CATALOGUE } from './ShopState.ts';

/** Who is asking: the language of the texts and the user whose favourites are marked. */
export interface Viewer {
  state: ShopState;
  lang: Lang;
  userId: number | null;
}

function option(id: number): OptionFixture | undefined {
  return CATALOGUE.options.find((o) => o.option_id === id);
}

/**
 * Keeps the order of optionIds and throws on an id without a definition, so a broken fixture shows
 * up as an error and not as a shorter list. Without chosen, selected_option is null for each
 * option.
 */
function optionsJson(viewer: Viewer, optionIds: number[], chosen?: ChosenOptions) {
  return optionIds.map((id) => {
    const definition = option(id);
    if (!definition) throw new Error(`Option ${id} is missing from the fixtures`);
    return {
      option_id: id,
      allowed_options: Object.fromEntries(
        Object.entries(definition.values).map(([k, v]) => [k, v[viewer.lang]]),
      ),
      title: definition.title[viewer.lang],
      selected_option: chosen ? (chosen[String(id)] ?? null) : null,
    };
  });
}

/** The options a line carries, in the product's order. */
export function chosenOptionsJson(viewer: Viewer, product: ProductFixture, chosen: ChosenOptions) {
  // With option_ids [3, 5] and chosen { '5': 'm' }, the filter leaves [5], so options the line has
  // no value for are dropped, not sent with a null selection.
  return optionsJson(
    viewer,
    product.option_ids.filter((id) => chosen[String(id)] !== undefined),
    chosen,
  );
}

function descriptionHtml(product: ProductFixture, lang: Lang): string {
  return `<p>${product.description[lang]}</p>`;
}

export function productJson(
  viewer: Viewer,
  product: ProductFixture,
  detail = false,
): Record<string, unknown> {
  const { state, lang, userId } = viewer;
  const images = product.images.map((image) => state.imageUrl(image));
  const json: Record<string, unknown> = {
    id: product.id,
    created_at: product.created_at,
    cover_image: images[0],
    is_favorite:
      userId !== null && state.favorites.some((f) => f.userId === userId && f.productId === product.id),
    price_text: money(product.price, lang),
    title: product.title[lang],
    images,
    status: 1,
    slug: product.slug,
    sorting: product.id,
    views: product.views,
    price: product.price,
    currency_id: 1,
    presale_price_text: product.presale_price === null ? null : money(product.presale_price, lang),
    rating: product.rating,
    updated_at: product.created_at,
    images_bag: images,
    public_link: `${state.baseUrl}p/${product.slug}`,
    description: descriptionHtml(product, lang),
    short_description: product.short_description[lang],
    points_price: product.points_price,
    options_data: optionsJson(viewer, product.option_ids),
  };
  if (detail) {
    // The nested call leaves detail false, which stops the recursion after one level. Otherwise
    // two products of the same category would expand each other without end.
    json.related_items = relatedProducts(product).map((p) => productJson(viewer, p));
    // filter returns a new array, so the sort does not reorder state.reviews. Newest first holds
    // as long as the created_at strings share one format that sorts as text.
    json.reviews_list = state.reviews
      .filter((r) => r.product_id === product.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((r) => ({
        id: r.id,
        name: r.name,
        cover_image: state.imageUrl(r.image ?? `avatars/reviewer-${r.id}`),
        rate: r.rate,
        comment: r.comment,
        created_at: r.created_at,
      }));
  }
  return json;
}

/** Other products of the same sub-category first, then of the same main category. */
function relatedProducts(product: ProductFixture): ProductFixture[] {
  const parent = CATALOGUE.categories.find((c) => c.id === product.category_id)?.parent_id ?? null;
  const others = CATALOGUE.products.filter((p) => p.id !== product.id);
  const sameCategory = others.filter((p) => p.category_id === product.category_id);
  // For a product directly in a main category, parent is null and inCategory returns false for it,
  // so the list then holds only products of the same category.
  const sameParent = others.filter((p) => p.category_id !== product.category_id && inCategory(p, parent));
  return [...sameCategory, ...sameParent].slice(0, 6);
}

/** Whether the product lies in the category or below it. */
export function inCategory(product: ProductFixture, categoryId: number | null): boolean {
  let current: number | null = product.category_id;
  // Climbs from the product's own category through parent_id until it meets categoryId or runs out
  // of parents. The parent links must not form a cycle, or this loop would not end.
  while (current !== null) {
    if (current === categoryId) return true;
    current = CATALOGUE.categories.find((c) => c.id === current)?.parent_id ?? null;
  }
  return false;
}

/**
 * Calls itself for the direct children, so the result carries the whole subtree; a category
 * without children gets an empty sub_categories array.
 */
export function categoryJson(viewer: Viewer, category: CategoryFixture): Record<string, unknown> {
  return {
    id: category.id,
    parent_id: category.parent_id,
    featured: category.featured,
    cover_image: viewer.state.imageUrl(category.image),
    title: category.title[viewer.lang],
    description: category.description[viewer.lang],
    sub_categories: CATALOGUE.categories
      .filter((c) => c.parent_id === category.id)
      .map((c) => categoryJson(viewer, c)),
  };
}
