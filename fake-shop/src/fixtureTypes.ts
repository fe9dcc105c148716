/*
 * Declares the shapes of the shop's fixture records and holds no runtime code. Records point to
 * each other by id: a product names its category and options, a review its product, an order its
 * user, address and products. The types cannot check that such an id exists, so code that follows
 * one has to handle a failed lookup. Texts typed Localized carry one string per language, while
 * plain string fields have a single value.
 */
import type { Localized } from './i18n.ts';

export interface ClientFixture {
  id: string;
  secret: string;
}

export interface UserFixture {
  id: number;
  name: string;
  email: string;
  /**
   * Null means the account has no password; the password sign-ins in authRoutes refuse such a
   * user.
   */
  password: string | null;
  mobile: string | null;
  website: string | null;
  address: string | null;
  photo: string | null;
  created_at: string;
  points: { current: number; total: number; used: number };
  push_notifications: boolean;
  /**
   * The social sign-in looks for a user whose provider equals the one in the path and whose tokens
   * include the one sent.
   */
  social?: { provider: string; tokens: string[] };
}

export interface CategoryFixture {
  id: number;
  /**
   * Null marks a main category and ends the upward walk in inCategory.
   */
  parent_id: number | null;
  featured: number;
  image: string;
  title: Localized;
  description: Localized;
}

export interface OptionFixture {
  option_id: number;
  title: Localized;
  /**
   * The keys are the values a cart line stores as its choice; the Localized texts are what the
   * viewer reads.
   */
  values: Record<string, Localized>;
}

export interface ProductFixture {
  id: number;
  slug: string;
  category_id: number;
  price: number;
  presale_price: number | null;
  points_price: number | null;
  rating: number;
  views: number;
  images: string[];
  title: Localized;
  short_description: Localized;
  description: Localized;
  /**
   * The order here is the order in which options appear in product, cart and order JSON.
   */
  option_ids: number[];
  created_at: string;
}

export interface ReviewFixture {
  id: number;
  product_id: number;
  name: string;
  image: string | null;
  rate: number;
  comment: string;
  created_at: string;
}

export interface SlideFixture {
  id: number;
  entity: string;
  entity_id: number | null;
  link: string | null;
  image: string;
  title: Localized;
  sorting: number;
  created_at: string;
}

export interface OnboardFixture {
  id: number;
  image: string;
  title: Localized;
  description: Localized;
}

export interface PageFixture {
  id: number;
  image: string | null;
  title: Localized;
  description: Localized;
}

interface CityFixture {
  id: number;
  name: string;
  title: Localized;
}

export interface CountryFixture {
  id: number;
  name: string;
  phonecode: string;
  currency: string;
  emoji: string;
  title: Localized;
  capital: Localized;
  cities: CityFixture[];
}

export interface NotificationFixture {
  id: string;
  user_id: number;
  created_at: string;
  type: string;
  title: Localized;
  text: Localized;
  entity_type: string | null;
  entity_id: number | null;
  link: string | null;
  image: string | null;
  is_read: boolean;
}

export interface NoticeFixture {
  type: string;
  title: Localized;
  text: Localized;
}

export interface BlogFixture {
  id: number;
  image: string;
  images: string[] | null;
  title: Localized;
  description: Localized;
}

export interface AddressFixture {
  id: number;
  user_id: number;
  name: string;
  nickname: string | null;
  description: string;
  country_id: number;
  city_id: number;
  created_at: string;
}

export interface CouponFixture {
  code: string;
  /**
   * When percent is set it wins and amount is ignored; amount counts only while percent is null.
   */
  percent: number | null;
  amount: number | null;
}

export interface OrderFixture {
  id: number;
  user_id: number;
  uuid: string;
  payment_method: string;
  status: string;
  address_id: number;
  created_at: string;
  notes: string;
  lines: { order_item_id: number; product_id: number; qty: number; options: Record<string, string> }[];
}

export interface SettingsFixture {
  app_latest_version: string;
  app_min_version: string;
  filter_data: { price_min: number; price_max: number };
  languages: { id: number; slug: string; is_active: boolean; flag: string[]; title: string }[];
}
