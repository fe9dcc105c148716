/*
 * Checks that replies of a running fake shop carry exactly the keys and value types its clients
 * read. The constants down to the settings document are expected shapes, nested in one another
 * where a record recurs. signedIn() prepares a session, each table row fetches one JSON value and
 * pairs it with a shape, and the test body compares the two through shapeMismatches. In these
 * shapes optional means the value may be null: the key must still be present, and a key outside
 * the shape is a mismatch too.
 */
import { clientFor, startShopPerFile } from './helpers.ts';
import {
  envelope,
  type Kind,
  optional,
  recordsIn,
  required,
  type Shape,
  shapeMismatches,
  without,
} from './shapeMismatches.ts';

// The records of the shop's interface, key by key, as its clients read them: every app and library test
// stands on fake-shop speaking exactly these.
const token: Shape = {
  name: 'Token',
  fields: {
    token_type: optional('text'),
    expires_in: optional('int'),
    access_token: optional('text'),
    refresh_token: optional('text'),
  },
};
/**
 * The full set of user keys, from which the two shapes below are cut. It is not compared with a
 * reply itself, so a key added here is expected both in the account and in the sign-in reply.
 */
const userFields: Shape = {
  name: 'User',
  fields: {
    name: optional('text'),
    email: optional('text'),
    website: optional('text'),
    address: optional('text'),
    id: optional('int'),
    slug: optional('text'),
    profile_photo_url: optional('text'),
    cover_image: optional('text'),
    location_id: optional('int'),
    ref_link: optional('text'),
    mobile: optional('text'),
    // true and false are read as 1 and 0; fake-shop sends the number.
    status: optional('int'),
    password: optional('text'),
    created_at: optional('text'),
    user_type: optional('text'),
    email_verified_at: optional('text'),
    oauth: optional(token),
  },
};
// The password never leaves fake-shop; the token comes with a sign-in only.
const user = without(userFields, 'password', 'oauth');
/**
 * The later oauth entry overrides the optional one from the spread, so a sign-in reply with a null
 * oauth is reported. Dropping password means that a reply carrying that key fails as having an
 * extra key.
 */
const signedInUser = without(
  { ...userFields, fields: { ...userFields.fields, oauth: required(token) } },
  'password',
);
/**
 * allowed_options must be an object whose values are all strings, so an array or a numeric label
 * is a mismatch. selected_option may be null while nothing is chosen.
 */
const option: Shape = {
  name: 'OptionData',
  fields: {
    option_id: required('int'),
    allowed_options: required('labels'),
    title: required('text'),
    selected_option: optional('text'),
  },
};
const review: Shape = {
  name: 'ProductReview',
  fields: {
    id: optional('int'),
    name: optional('text'),
    cover_image: optional('text'),
    rate: optional('int'),
    comment: optional('text'),
    created_at: optional('text'),
  },
};
/**
 * Shared by product lists, favourites and the settings document, so a key added here is expected
 * in all of them. Fields of kind 'any' accept every value, but their keys must still be sent.
 */
const productListItem: Shape = {
  name: 'Product',
  fields: {
    id: required('int'),
    created_at: optional('text'),
    cover_image: optional('text'),
    is_favorite: required('bool'),
    price_text: required('text'),
    title: required('text'),
    images: optional('texts'),
    status: optional('int'),
    slug: optional('text'),
    sorting: optional('int'),
    views: optional('int'),
    price: optional('any'),
    currency_id: optional('any'),
    presale_price_text: optional('text'),
    rating: optional('any'),
    updated_at: optional('text'),
    images_bag: optional('texts'),
    public_link: optional('text'),
    description: optional('text'),
    short_description: optional('text'),
    points_price: optional('int'),
    options_data: optional({ list: option }),
  },
};
// A product's own page adds its related products and reviews; fake-shop attaches no author ("user").
const productDetails: Shape = {
  name: 'Product',
  fields: {
    ...productListItem.fields,
    related_items: optional({ list: productListItem }),
    reviews_list: optional({ list: review }),
  },
};
const category: Shape = {
  name: 'Category',
  fields: {
    id: required('int'),
    parent_id: optional('int'),
    featured: optional('int'),
    cover_image: required('text'),
    title: required('text'),
    description: optional('text'),
  },
};
// Set after the declaration because a constant can't be read inside its own initializer. The shape
// now contains itself: recordsIn stops when it meets the name Category a second time, and
// shapeMismatches goes only as deep as the reply nests.
category.fields.sub_categories = optional({ list: category });
/**
 * Serves both the address list and the addresses inside a cart, so the two places must send the
 * same keys.
 */
const address: Shape = {
  name: 'Address',
  fields: {
    user_id: optional('int'),
    name: required('text'),
    nickname: optional('text'),
    description: optional('text'),
    country_id: optional('int'),
    created_at: optional('text'),
    id: required('int'),
    sorting: optional('int'),
    city_id: optional('int'),
    country_text: optional('text'),
    city_text: optional('text'),
  },
};
const cartLine: Shape = {
  name: 'CartItem',
  fields: {
    id: required('int'),
    title: required('text'),
    qty: required('int'),
    price_text: required('text'),
    total_text: optional('text'),
    cover_image: required('text'),
    options_data: optional({ list: option }),
  },
};
/**
 * Both lists must be arrays, never null. An empty one has no mismatches, yet the cart test still
 * fails on it, because CartItem and Address must each be met on a real object.
 */
const cart: Shape = {
  name: 'CartModel',
  fields: {
    id: required('int'),
    uuid: required('text'),
    subtotal_text: optional('text'),
    cart_items_count: optional('int'),
    discount_price_text: optional('text'),
    total_text: optional('text'),
    discount_text: optional('text'),
    items_list: required({ list: cartLine }),
    addresses_list: required({ list: address }),
  },
};
const orderLine: Shape = {
  name: 'OrderProduct',
  fields: {
    order_item_id: required('int'),
    title: optional('text'),
    cover_image: required('text'),
    can_review: optional('bool'),
    description: required('text'),
    price_text: required('text'),
    item_id: optional('int'),
    options_data: optional({ list: option }),
  },
};
/**
 * Used for the order list and for a single order, which therefore send the same keys. items_list
 * may be null in one order of the list, but at least one order there must have lines, and so must
 * the order fetched alone.
 */
const order: Shape = {
  name: 'OrderItem',
  fields: {
    id: required('int'),
    uuid: optional('text'),
    payment_method: optional('text'),
    order_method: optional('text'),
    total_text: required('text'),
    shipping_status_text: optional('text'),
    items_thumbnails: optional('texts'),
    status: optional('text'),
    created_at: optional('text'),
    items_list: optional({ list: orderLine }),
    is_cancellable: optional('bool'),
    tracking_url: optional('text'),
  },
};
/**
 * The product is nested whole, not just referred to by item_id. Its options count as well: at
 * least one favourite product has to carry an option for OptionData to be met.
 */
const favorite: Shape = {
  name: 'FavoriteItem',
  fields: {
    id: required('int'),
    user_id: required('int'),
    item_id: required('int'),
    title: required('text'),
    item: required(productListItem),
  },
};
/**
 * The translation record is written inline as no other shape uses it. A country may have null
 * translations, but the list as a whole must show at least one.
 */
const country: Shape = {
  name: 'CountryModel',
  fields: {
    id: required('int'),
    name: optional('text'),
    phonecode: optional('text'),
    currency: optional('text'),
    emoji: optional('text'),
    translations: optional({
      list: {
        name: 'CountryTranslation',
        fields: {
          id: optional('int'),
          country_id: optional('int'),
          locale: optional('text'),
          title: optional('text'),
          capital: optional('text'),
        },
      },
    }),
    status: optional('int'),
    title: optional('text'),
  },
};
const city: Shape = {
  name: 'CityModel',
  fields: { id: required('int'), name: optional('text'), title: optional('text') },
};
const points: Shape = {
  name: 'MyPointsResponse',
  fields: {
    current_points: optional('int'),
    total_points: optional('int'),
    used_points: optional('int'),
    total_saving: optional('text'),
    message: optional('text'),
  },
};
/**
 * One key is the whole record, so any further key in the reply is a mismatch. The price must be a
 * string: a bare number fails.
 */
const coupon: Shape = { name: 'UseCouponResponse', fields: { new_price: required('text') } };
/**
 * Here id is a string, unlike the integer ids of the other records. is_read and is_seen must be
 * real booleans; 0 or 1 would be reported.
 */
const notification: Shape = {
  name: 'ServerNotification',
  fields: {
    id: required('text'),
    created_at: required('text'),
    notification_title: required('text'),
    notification_text: required('text'),
    notification_type: required('text'),
    is_read: required('bool'),
    is_seen: required('bool'),
    entity_type: optional('text'),
    entity_id: optional('int'),
    link: optional('text'),
    image: optional('text'),
  },
};
const page: Shape = {
  name: 'PageModel',
  fields: {
    id: required('int'),
    title: required('text'),
    description: optional('text'),
    cover_image: optional('text'),
  },
};
/**
 * The widest shape, reusing category, product, user and page, so a change to one of those also
 * changes what this document must hold. The user may be null by type, but the test reads the
 * document signed in and expects to meet a real User, without password or oauth.
 */
const settings: Shape = {
  name: 'SettingsModel',
  fields: {
    languages: required({
      list: {
        name: 'Languages',
        fields: {
          id: optional('int'),
          flag: optional('texts'),
          slug: optional('text'),
          is_active: optional('bool'),
          cover_image: optional('text'),
          title: optional('text'),
        },
      },
    }),
    onboards: required({
      list: {
        name: 'Onboards',
        fields: {
          id: required('int'),
          cover_image: optional('text'),
          title: optional('text'),
          description: optional('text'),
        },
      },
    }),
    categories: optional({ list: category }),
    categories_featured: optional({
      list: {
        name: 'CategoryFeatured',
        fields: {
          id: required('int'),
          title: required('text'),
          cover_image: required('text'),
          posts: required(envelope(productListItem)),
        },
      },
    }),
    recent_products: optional(envelope(productListItem)),
    featured_products: optional(envelope(productListItem)),
    selected_products: optional({ list: productListItem }),
    user: optional(user),
    unread_notifications: optional('int'),
    notices: optional({
      list: {
        name: 'Notices',
        fields: { type: optional('text'), title: optional('text'), text: optional('text') },
      },
    }),
    blog_posts: optional(
      envelope({
        name: 'Blog',
        fields: {
          id: required('int'),
          title: required('text'),
          cover_image: required('text'),
          description: required('text'),
          images_bag: optional('texts'),
        },
      }),
    ),
    // Any JSON value, read as its text.
    app_latest_version: optional('any'),
    app_min_version: optional('any'),
    filter_data: optional({
      name: 'FilterData',
      fields: { price_max: optional('int'), price_min: optional('int') },
    }),
    pages: optional({ list: page }),
    slides: optional({
      list: {
        name: 'Slide',
        fields: {
          id: required('int'),
          entity: required('text'),
          entity_id: optional('int'),
          link: optional('text'),
          images: optional('texts'),
          status: required('int'),
          slug: optional('text'),
          sorting: optional('int'),
          created_at: required('text'),
          cover_image: optional('text'),
          title: optional('text'),
        },
      },
    }),
  },
};
/**
 * shop is a getter that has a value only once beforeAll has run. The table below is built earlier,
 * while the file loads, so its rows may call shop() only inside their functions.
 */
const { shop } = startShopPerFile();

/** Leyla signed in, with a line of chosen options and a coupon in her cart; `get` reads a 200 reply. */
async function signedIn() {
  const { call, login } = clientFor(shop());
  const { access_token: token } = await login();
  // Checking the status here makes an error reply fail as a wrong status instead of as a list of
  // missing keys.
  const get = async (path: string) => {
    const reply = await call('GET', path, { token });
    expect(reply.status).toBe(200);
    return reply.body;
  };
  // The chosen option matters: the cart test must meet OptionData on a real object, and a line
  // without options would leave it unseen.
  const line = { item_id: 20, qty: 1, options: { '3': 'nude' } };
  expect((await call('POST', 'api/carts', { token, body: line })).status).toBe(200);
  expect((await call('POST', 'api/coupons/apply', { token, body: { code: 'ORV50' } })).status).toBe(200);
  return { call, token, get };
}

/**
 * Derived from signedIn, so the rows' parameter types follow whatever it returns.
 */
type Session = Awaited<ReturnType<typeof signedIn>>;

// Each row holds a title for %s, a function that fetches the value, and the kind it must have.
// Rows that take .data compare the items alone, not the paging keys around them; those keys are
// checked where the settings document nests an envelope.
test.each<[string, (session: Session) => Promise<unknown>, Kind]>([
  ['the cart', ({ get }) => get('api/carts'), cart],
  ['the addresses', async ({ get }) => (await get('api/addresses')).data, { list: address }],
  ['the orders', async ({ get }) => (await get('api/orders?page=1')).data, { list: order }],
  ['one order', ({ get }) => get('api/orders/1002'), order],
  [
    'the products of a list',
    async ({ get }) => (await get('api/posts?page=1')).data,
    { list: productListItem },
  ],
  ['a product with reviews', ({ get }) => get('api/posts/4'), productDetails],
  [
    'the common searches',
    async ({ get }) => (await get('api/common_searches')).data,
    { list: productListItem },
  ],
  ['the favourites', async ({ get }) => (await get('api/favorites?page=1')).data, { list: favorite }],
  ['the points', ({ get }) => get('api/user/my-points'), points],
  [
    'a coupon',
    async ({ call, token }) =>
      (await call('POST', 'api/coupons/apply', { token, body: { code: 'WELCOME10' } })).body,
    coupon,
  ],
  ['the settings document', ({ get }) => get('/api'), settings],
  ['a content page', ({ get }) => get('/pages/1'), page],
  [
    'the notifications',
    async ({ get }) => (await get('api/notifications?page=1')).data,
    { list: notification },
  ],
  [
    'the countries',
    async ({ get }) => (await get('/api/countries?page=1&length=1000')).data,
    { list: country },
  ],
  ['the cities', async ({ get }) => (await get('/api/cities?country_id=1&length=2500')).data, { list: city }],
  ['the account', async ({ get }) => (await get('api/user')).data, user],
  [
    'a sign-in',
    async () => {
      // login() hands back just the oauth part, so this row sends the request itself to compare
      // the whole user record with the token nested in it.
      const { call, publicToken } = clientFor(shop());
      const { email, password } = shop().users[0];
      const { id, secret } = shop().clients.password;
      const body = { email, password, client_id: id, client_secret: secret, grant_type: 'password' };
      return (await call('POST', 'api/login', { token: await publicToken(), body })).body.data;
    },
    signedInUser,
  ],
  [
    'a public token',
    async () => {
      const { call } = clientFor(shop());
      const { id, secret } = shop().clients.personal;
      const body = { client_id: id, client_secret: secret, grant_type: 'client_credentials', scope: '*' };
      // The shape drops refresh_token, so a reply with that key fails. This matches
      // TokenStore.issue, which returns no refresh token for kind 'client'.
      return (await call('POST', 'oauth/token', { body })).body;
    },
    without(token, 'refresh_token'),
  ],
])('%s: every record and nested record has exactly its keys, of their types', async (_, fetchJson, kind) => {
  // The session is set up before every row, including the two rows that ignore it and open their
  // own client.
  const json = await fetchJson(await signedIn());
  const seen = new Set<string>();
  // Comparing the list with an empty one prints every difference with its path. An order lacking
  // uuid, first in its list, gives "$[0] (OrderItem): missing [uuid], not in the interface []".
  // The call also fills seen, so it must run before the next check.
  expect(shapeMismatches(json, kind, seen)).toEqual([]);
  // Each record is met on at least one real object, not only in empty lists.
  expect([...recordsIn(kind)].filter((name) => !seen.has(name))).toEqual([]);
});

test('the preferences map holds the keys the screens read, of their types', async () => {
  const { data } = await (await signedIn()).get('api/settings');
  const read: Shape = {
    name: 'preferences',
    fields: {
      cart_items_count: required('int'),
      push_notifications: required('int'),
      support_whatsapp: required('text'),
      support_phone: required('text'),
    },
  };
  // The map is open: other keys are the shop's own.
  const picked = Object.fromEntries(Object.keys(read.fields).map((key) => [key, data[key]]));
  // picked has all four keys even when the reply lacks one, since an absent key is copied as
  // undefined. The comparison then reports, for example, "$.support_phone: required, got null"
  // rather than a missing key, and keys beyond the four never reach it.
  expect(shapeMismatches(picked, read)).toEqual([]);
});
