/*
 * Decodes the start-up settings document into typed fields and writes it back under the same keys.
 * Decoding goes through one JsonReader, which is given the matching fromJson for nested values,
 * and two small helpers do the same for paged lists. The two versions take a separate path, as
 * they may arrive as text or as a number. Writing leaves nested objects as they are and relies on
 * JSON.stringify to serialize them in turn.
 */
import { BaseListResponse, Category, JsonReader, Product, User } from '../../../core';
import { Blog } from './Blog';
import { CategoryFeatured } from './CategoryFeatured';
import { FilterData } from './FilterData';
import { Languages } from './Languages';
import { Notices } from './Notices';
import { Onboards } from './Onboards';
import { PageModel } from './PageModel';
import { Slide } from './Slide';

/**
 * Binds Product as the item type, so recent and featured products share one decoder.
 */
function readProductPage(json: unknown): BaseListResponse<Product> {
  return BaseListResponse.fromJson(json, Product.fromJson);
}

/**
 * Blog.fromJson can be passed unbound because it does not use this.
 */
function readBlogPage(json: unknown): BaseListResponse<Blog> {
  return BaseListResponse.fromJson(json, Blog.fromJson);
}

/** The start-up settings document. */
export class SettingsModel {
  languages!: Languages[];
  onboards!: Onboards[];
  categories?: Category[];
  categoriesFeatured?: CategoryFeatured[];
  recentProducts?: BaseListResponse<Product>;
  featuredProducts?: BaseListResponse<Product>;
  selectedProducts?: Product[];
  user?: User;
  unreadNotifications?: number;
  notices?: Notices[];
  blogPosts?: BaseListResponse<Blog>;
  appLatestVersion?: string;
  appMinVersion?: string;
  filterData?: FilterData;
  pages?: PageModel[];
  slides?: Slide[];

  /**
   * The compiler insists on languages and onboards alone, the two fields declared without a
   * question mark.
   */
  constructor(fields: Pick<SettingsModel, 'languages' | 'onboards'> & Partial<SettingsModel>) {
    Object.assign(this, fields);
  }

  /**
   * The choice of reader follows the declarations: the plain list reader for the two required
   * lists, the optional readers for the rest, and the raw value for the versions, whose type is
   * not fixed.
   */
  static fromJson(json: unknown): SettingsModel {
    const r = JsonReader.of(json, 'SettingsModel');
    return new SettingsModel({
      languages: r.list('languages', Languages.fromJson),
      onboards: r.list('onboards', Onboards.fromJson),
      categories: r.optList('categories', Category.fromJson),
      categoriesFeatured: r.optList('categories_featured', CategoryFeatured.fromJson),
      recentProducts: r.optObject('recent_products', readProductPage),
      featuredProducts: r.optObject('featured_products', readProductPage),
      selectedProducts: r.optList('selected_products', Product.fromJson),
      user: r.optObject('user', User.fromJson),
      unreadNotifications: r.optInt('unread_notifications'),
      notices: r.optList('notices', Notices.fromJson),
      blogPosts: r.optObject('blog_posts', readBlogPage),
      appLatestVersion: SettingsModel.versionFromJson(r.any('app_latest_version')),
      appMinVersion: SettingsModel.versionFromJson(r.any('app_min_version')),
      filterData: r.optObject('filter_data', FilterData.fromJson),
      pages: r.optList('pages', PageModel.fromJson),
      slides: r.optList('slides', Slide.fromJson),
    });
  }

  /**
   * Returns a shallow map: nested models stay instances, so it becomes plain JSON only once
   * stringified. Changing a nested list through the map changes this model too.
   */
  toJson(): Record<string, unknown> {
    return {
      languages: this.languages,
      onboards: this.onboards,
      categories: this.categories ?? null,
      categories_featured: this.categoriesFeatured ?? null,
      recent_products: this.recentProducts ?? null,
      featured_products: this.featuredProducts ?? null,
      selected_products: this.selectedProducts ?? null,
      user: this.user ?? null,
      unread_notifications: this.unreadNotifications ?? null,
      notices: this.notices ?? null,
      blog_posts: this.blogPosts ?? null,
      app_latest_version: this.appLatestVersion ?? null,
      app_min_version: this.appMinVersion ?? null,
      filter_data: this.filterData ?? null,
      pages: this.pages ?? null,
      slides: this.slides ?? null,
    };
  }

  /**
   * Lets JSON.stringify write the document's keys, such as app_min_version, in place of the field
   * names.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** A version value as text: a text as it stands, a number in its shortest decimal form; none for null. */
  static versionFromJson(json: unknown): string | undefined {
    // Checked first, because a null would otherwise reach the last line and become the text
    // "null".
    if (json === undefined || json === null) return undefined;
    if (typeof json === 'string') return json;
    // The JSON numbers 2.0 and 1.10 are already 2 and 1.1 once parsed, so they give "2" and "1.1";
    // a version that needs its trailing zero has to arrive as text.
    if (typeof json === 'number' || typeof json === 'boolean') return String(json);
    // Left for arrays and objects, which are kept as JSON text: the array [1,2] gives "[1,2]".
    return JSON.stringify(json);
  }
}
