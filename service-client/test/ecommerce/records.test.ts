/*
 * Checks how the ecommerce records are read from JSON and written back: which inputs fromJson
 * accepts, which make it throw a TypeError, and what toJson produces. One table drives the reading
 * cases, each row pairing a reader with accepted and rejected inputs. The tests after it cover key
 * order and nulls in the output, equality of CityModel, list readers and the wording of decoding
 * errors.
 */
import {
  Address,
  CartItem,
  CartModel,
  CheckoutModel,
  CityModel,
  CountryModel,
  FavoriteItem,
  MyPointsResponse,
  OrderItem,
  PaymentMethods,
  UseCouponResponse,
} from '../../src/features/ecommerce';

/**
 * These samples are valid as they stand. A rejected case spreads one and spoils a single key, so
 * the failure can be traced to that key; making a sample invalid would let such cases pass for the
 * wrong reason.
 */
const product = { id: 9, is_favorite: false, price_text: '120 ₺', title: 'Rose Serum' };
const cartItem = { id: 1, title: 'Rose Serum', qty: 2, price_text: '120 ₺', cover_image: 'c.png' };
const cart = { id: 3, uuid: 'u-3', items_list: [], addresses_list: [] };
const orderProduct = { order_item_id: 4, cover_image: 'c.png', description: 'd', price_text: '120 ₺' };

/**
 * With unknown on both sides, readers of different records fit into one table. They are passed as
 * bare functions and called without their class, so a fromJson that relied on "this" would break
 * here.
 */
type Reader = (json: unknown) => unknown;

// The Address row shows the general pattern: an unknown key such as "extra" is ignored, a required
// key fails both when missing and when null, and an id of 1.5 is refused because ids are whole
// numbers. Setting a key to undefined plays the part of leaving it out.
describe.each<[string, Reader, unknown[], [string, unknown][]]>([
  [
    'Address',
    Address.fromJson,
    [
      { id: 1, name: 'Home' },
      { id: 1, name: 'Home', city_id: 5, extra: [1] },
    ],
    [
      ['without "name"', { id: 1 }],
      ['with "name" null', { id: 1, name: null }],
      ['with "id" written with a fraction', { id: 1.5, name: 'Home' }],
    ],
  ],
  [
    'CartModel',
    CartModel.fromJson,
    [
      cart,
      { ...cart, items_list: [cartItem], addresses_list: [{ id: 1, name: 'Home' }], cart_items_count: 2 },
    ],
    [
      ['without "items_list"', { ...cart, items_list: undefined }],
      ['with "addresses_list" null', { ...cart, addresses_list: null }],
      [
        'with a cart line lacking "cover_image"',
        { ...cart, items_list: [{ ...cartItem, cover_image: undefined }] },
      ],
      ['wrapped in "data"', { data: cart }],
    ],
  ],
  [
    'CartItem',
    CartItem.fromJson,
    [cartItem, { ...cartItem, options_data: [{ option_id: 2, allowed_options: { a: 'A' }, title: 'Size' }] }],
    [['with "qty" as text', { ...cartItem, qty: '2' }]],
  ],
  [
    'OrderItem',
    OrderItem.fromJson,
    [
      { id: 1, total_text: '10 ₺' },
      { id: 1, total_text: '10 ₺', items_list: [orderProduct], items_thumbnails: ['a.png'] },
    ],
    [
      ['without "total_text"', { id: 1 }],
      ['with a number among "items_thumbnails"', { id: 1, total_text: '10 ₺', items_thumbnails: ['a', 3] }],
      [
        'with a line lacking "description"',
        { id: 1, total_text: '1', items_list: [{ ...orderProduct, description: undefined }] },
      ],
    ],
  ],
  [
    'FavoriteItem',
    FavoriteItem.fromJson,
    [{ id: 1, user_id: 2, item_id: 9, title: 'Rose Serum', item: product }],
    [['whose "item" is no valid product', { id: 1, user_id: 2, item_id: 9, title: 'x', item: { id: 9 } }]],
  ],
  [
    'CountryModel',
    CountryModel.fromJson,
    [
      { id: 1, translations: null },
      { id: 1, title: 'Türkiye', translations: [{ locale: 'ar', title: 'تركيا' }] },
    ],
    [
      ['whose "id" is written 1.5', { id: 1.5 }],
      ['with a translation whose "locale" is a number', { id: 1, translations: [{ locale: 1 }] }],
    ],
  ],
  ['CityModel', CityModel.fromJson, [{ id: 4 }], [['with "name" as a number', { id: 4, name: 4 }]]],
  ['UseCouponResponse', UseCouponResponse.fromJson, [{ new_price: '90 ₺' }], [['empty', {}]]],
  [
    'MyPointsResponse',
    MyPointsResponse.fromJson,
    [{}, { current_points: 10, message: 'ok' }],
    [['with "total_saving" as a number', { total_saving: 5 }]],
  ],
])('%s', (_name, read, good, bad) => {
  // The extra array around each input keeps it a single test argument.
  test.each(good.map((json) => [json]))('reads %j', (json) => {
    expect(() => read(json)).not.toThrow();
  });

  test.each(bad)('fails %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // An array also has typeof "object", so it catches a reader that checks no more than that.
  test('fails on a value that is no JSON object', () => {
    expect(() => read([])).toThrow(TypeError);
  });
});

test('fields carry their keys in camelCase and writers emit every key in order, nulls included', () => {
  const address = Address.fromJson({ id: 1, name: 'Home', country_id: 90, city_text: 'Ankara' });
  expect(address).toMatchObject({
    id: 1,
    name: 'Home',
    countryId: 90,
    cityText: 'Ankara',
    nickname: undefined,
  });
  // Entries are compared as a list because toEqual on objects ignores key order. Keys absent from
  // the input, such as nickname, are undefined on the record but written as null, not dropped.
  expect(Object.entries(address.toJson())).toEqual([
    ['user_id', null],
    ['name', 'Home'],
    ['nickname', null],
    ['description', null],
    ['country_id', 90],
    ['created_at', null],
    ['id', 1],
    ['sorting', null],
    ['city_id', null],
    ['country_text', null],
    ['city_text', 'Ankara'],
  ]);
});

test('a read cart writes back to the same JSON text, nested records through their writers', () => {
  const json = {
    ...cart,
    subtotal_text: '240 ₺',
    cart_items_count: 2,
    discount_price_text: null,
    total_text: '240 ₺',
    discount_text: null,
    items_list: [{ ...cartItem, total_text: '240 ₺', options_data: null }],
    addresses_list: [],
  };
  // Spelled out separately because the input has another key order: the spread puts items_list
  // before subtotal_text and cover_image before total_text. Comparing JSON text below makes order
  // count, so the result must follow the writers and not the input.
  const ordered = {
    id: 3,
    uuid: 'u-3',
    subtotal_text: '240 ₺',
    cart_items_count: 2,
    discount_price_text: null,
    total_text: '240 ₺',
    discount_text: null,
    items_list: [
      {
        id: 1,
        title: 'Rose Serum',
        qty: 2,
        price_text: '120 ₺',
        total_text: '240 ₺',
        cover_image: 'c.png',
        options_data: null,
      },
    ],
    addresses_list: [],
  };
  expect(JSON.stringify(CartModel.fromJson(json))).toBe(JSON.stringify(ordered));
});

// The message is accepted on reading but does not come back on writing, while the four point
// fields are written as null when absent.
test('MyPointsResponse writes four keys and never "message"', () => {
  expect(MyPointsResponse.fromJson({ message: 'hi' }).toJson()).toEqual({
    current_points: null,
    total_points: null,
    used_points: null,
    total_saving: null,
  });
});

test.each([
  [PaymentMethods.cod, { notes: '', address_id: 3, payment_method: 'cod' }],
  [PaymentMethods.wire_transfer, { notes: '', address_id: 3, payment_method: 'wire_transfer' }],
])('CheckoutModel with %s writes exactly three keys', (method, json) => {
  // Empty notes stay an empty string; they are neither dropped nor turned into null.
  expect(new CheckoutModel('', 3, method).toJson()).toEqual(json);
});

describe('CityModel', () => {
  const ankara = CityModel.fromJson({ id: 4, name: 'Ankara', title: 'Ankara' });

  // Each unequal row differs from ankara in one field: the title, a missing name, or the id. All
  // three therefore have to take part in equality.
  test.each([
    [{ id: 4, name: 'Ankara', title: 'Ankara' }, true],
    [{ id: 4, name: 'Ankara', title: 'أنقرة' }, false],
    [{ id: 4, title: 'Ankara' }, false],
    [{ id: 5, name: 'Ankara', title: 'Ankara' }, false],
  ])('equals %j: %s', (json, equal) => {
    const other = CityModel.fromJson(json);
    expect(ankara.equals(other)).toBe(equal);
    // Equal objects must share a hash code. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(ankara.hashCode()).toBe(other.hashCode());
  });

  test('is never equal to another kind of value and has its text form', () => {
    // A plain object with identical fields is still unequal, so comparing the fields alone would
    // not be enough.
    expect(ankara.equals({ id: 4, name: 'Ankara', title: 'Ankara' })).toBe(false);
    // The missing title prints as null, not as undefined.
    expect(String(CityModel.fromJson({ id: 4, name: 'Ankara' }))).toBe(
      'CityModel(id: 4, name: Ankara, title: null)',
    );
  });
});

test('list readers keep the order and fail as a whole on one bad element', () => {
  expect(
    OrderItem.fromJsonList([
      { id: 2, total_text: 'a' },
      { id: 1, total_text: 'b' },
    ]).map((o) => o.id),
  ).toEqual([2, 1]);
  // The valid first element does not save the list: one wrong entry throws, so a caller does not
  // get a silently shortened result.
  expect(() => Address.fromJsonList([{ id: 1, name: 'a' }, 'b'])).toThrow(TypeError);
  // A single object is not taken for a list of one.
  expect(() => CityModel.fromJsonList({ id: 1 })).toThrow(TypeError);
});

test('a decoding error names the key path, never the value', () => {
  // The matcher inspects the error object because a plain string argument could only demand that a
  // text is present, not that it is absent. The second check then requires the path with its list
  // index, here items_list[0].qty.
  expect(() => CartModel.fromJson({ ...cart, items_list: [{ ...cartItem, qty: 'secret-value' }] })).toThrow(
    expect.objectContaining({ message: expect.not.stringContaining('secret-value') }),
  );
  expect(() => CartModel.fromJson({ ...cart, items_list: [{ ...cartItem, qty: 'x' }] })).toThrow(
    /items_list\[0\]\.qty/,
  );
});
