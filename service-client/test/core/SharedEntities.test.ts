/*
 * Pins how the shared records are read from and written to JSON. Readers check types strictly and
 * fail as a whole, with a message that names the record and the path to the bad value but not the
 * value itself. Nested records are read through their own readers, and the path grows on the way
 * out. Writers emit unset fields as null, and bidirectional control characters are removed from
 * text as it is read.
 */
import { BaseListResponse } from '../../src/features/core/SharedEntities/BaseListResponse';
import { Category } from '../../src/features/core/SharedEntities/Category';
import { OptionData } from '../../src/features/core/SharedEntities/OptionData';
import { Product } from '../../src/features/core/SharedEntities/Product';
import { ProductReview } from '../../src/features/core/SharedEntities/ProductReview';
import { Token } from '../../src/features/core/SharedEntities/Token';
import { User } from '../../src/features/core/SharedEntities/User';
import { JsonDecodeError } from '../../src/features/core/util/json/JsonDecodeError';

/**
 * The smallest product that reads successfully. `extra` is spread last, so it can override a
 * required key, and a key set to undefined stands for a missing one.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  is_favorite: false,
  price_text: '120 TL',
  title: 'Rose serum',
  ...extra,
});

describe('Product', () => {
  // `rating` may be text, a number or an object, and null in an optional key counts as absent. In
  // JavaScript 7.0 and 7 are the same number, so that id is an integer.
  test.each([
    ['the required keys only', {}],
    ['a text rating', { rating: '4.5' }],
    ['a number rating', { rating: 4 }],
    ['an object rating', { rating: { avg: 4 } }],
    ['nulls in optional keys', { slug: null, images: null, user: null, related_items: null }],
    ['an id written 7.0', { id: 7.0 }],
    [
      'nested records',
      {
        user: { id: 1 },
        options_data: [{ option_id: 1, allowed_options: { a: 'A' }, title: 'Size' }],
        reviews_list: [{ rate: 5 }],
      },
    ],
  ])('reads %s', (_case, extra) => {
    expect(Product.fromJson(product(extra))).toBeInstanceOf(Product);
  });

  // Optional means that a key may be missing, not that it may have another type: a slug of 5
  // fails. 2 ** 60 has no fraction, yet lies beyond the integers a number holds exactly. Paths
  // count from zero, so the second related item is "related_items[1]".
  test.each([
    ['no "is_favorite"', { is_favorite: undefined }, '"is_favorite" expected a bool'],
    ['1 as "is_favorite"', { is_favorite: 1 }, '"is_favorite" expected a bool'],
    ['a null title', { title: null }, '"title" expected text'],
    ['a fractional id', { id: 7.5 }, '"id" expected an integer'],
    ['an id beyond 2^53', { id: 2 ** 60 }, '"id" expected an integer'],
    ['an optional text of another type', { slug: 5 }, '"slug" expected text'],
    ['a number among the images', { images: ['a', 2] }, '"images[1]" expected text'],
    [
      'a related item without a title',
      { related_items: [product(), product({ title: undefined })] },
      '"related_items[1].title" expected text',
    ],
    [
      'an option without allowed options',
      { options_data: [{ option_id: 1, title: 'Size' }] },
      '"options_data[0].allowed_options" expected a JSON object',
    ],
    [
      'a user whose status is a text',
      { user: { status: 'on' } },
      '"user.status" expected an integer or a bool',
    ],
    ['a list where a record belongs', { user: [] }, '"user" expected a JSON object'],
  ])('fails as a whole with %s', (_case, extra, where) => {
    // `toThrow` takes one expectation at a time, so the reader runs twice: once for the error
    // class and once for the message.
    expect(() => Product.fromJson(product(extra))).toThrow(JsonDecodeError);
    expect(() => Product.fromJson(product(extra))).toThrow(`Invalid Product: ${where}`);
  });

  test('error texts never contain the value', () => {
    // The lookahead lets the pattern match only a message without 12345, so the check is on what
    // is absent.
    expect(() => Product.fromJson(product({ title: 12345 }))).toThrow(/^(?!.*12345).*$/);
  });

  test('related items: an empty array reads as an empty list, no key as none', () => {
    // Callers can tell "no related items" from "not sent", so the two must not be merged into one
    // default.
    expect(Product.fromJson(product({ related_items: [] })).relatedItems).toEqual([]);
    expect(Product.fromJson(product()).relatedItems).toBeUndefined();
  });

  test('keeps "rating", "price" and "currency_id" exactly as they came', () => {
    // Nothing is converted: the price stays the text "12.50" and does not become 12.5.
    const read = Product.fromJson(product({ rating: { avg: 4 }, price: '12.50', currency_id: 3 }));
    expect([read.rating, read.price, read.currencyId]).toEqual([{ avg: 4 }, '12.50', 3]);
  });

  test('the list reader reads every element, one bad element failing it', () => {
    expect(Product.fromJsonList([product(), product({ id: 8 })]).map((p) => p.id)).toEqual([7, 8]);
    // The second element has a valid id, so the first key to fail is "is_favorite", and its path
    // starts with the element's index.
    expect(() => Product.fromJsonList([product(), { id: 1 }])).toThrow(
      'Invalid Product list: "[1].is_favorite"',
    );
    expect(() => Product.fromJsonList({})).toThrow(JsonDecodeError);
  });

  test('the writer emits every key in order, nulls included, and nested records through their writers', () => {
    const read = Product.fromJson(product({ user: { id: 1 } }));
    const written = read.toJson();
    // All 25 keys are written although the record was read from just a few, so a new field on
    // Product changes this count.
    expect(Object.keys(written)).toHaveLength(25);
    expect(Object.keys(written).slice(0, 6)).toEqual([
      'id',
      'created_at',
      'cover_image',
      'is_favorite',
      'price_text',
      'title',
    ]);
    expect(written.slug).toBeNull();
    // JSON.stringify calls `toJson` on the product and on the nested user, which is why the user's
    // missing name shows up as null.
    expect(JSON.parse(JSON.stringify(read)).user).toMatchObject({ id: 1, name: null });
  });
});

describe('texts from the server', () => {
  const hostile = 'Invoice \u202Egpj.exe\u202C cream \u2066\u202Ax\u202B\u202D\u2067\u2068\u2069';
  const clean = 'Invoice gpj.exe cream x';

  test('lose their bidirectional controls wherever a record reads them', () => {
    // The removal also reaches list elements and the untyped `rating`, where the label inside a
    // nested list is cleaned and the number 4 passes through.
    const read = Product.fromJson(
      product({
        title: hostile,
        slug: hostile,
        images: [hostile],
        price: hostile,
        rating: { label: [hostile], avg: 4 },
        options_data: [{ option_id: 1, allowed_options: { a: hostile }, title: hostile }],
      }),
    );
    expect([read.title, read.slug, read.images, read.price, read.rating]).toEqual([
      clean,
      clean,
      [clean],
      clean,
      { label: [clean], avg: 4 },
    ]);
    expect([read.optionsData![0].title, read.optionsData![0].allowedOptions]).toEqual([clean, { a: clean }]);
  });

  test('keep every other character, Arabic marks and direction marks included', () => {
    // The direction marks U+200E and U+200F only hint at direction and must survive, as must the
    // no-break space and the Arabic vowel mark.
    const text = 'كريمٌ مائي\u200F 50\u00A0₺ \u200E(x)';
    expect(Product.fromJson(product({ title: text })).title).toBe(text);
  });
});

describe('User', () => {
  // The server may send a bool or an integer. true becomes 1 and false 0, other integers stay as
  // they are, and null reads as undefined.
  test.each([
    [true, 1],
    [false, 0],
    [3, 3],
    [null, undefined],
  ])('status %j reads as %j and writes back as a number', (status, read) => {
    const user = User.fromJson({ id: 1, status });
    expect(user.status).toBe(read);
    // `??` replaces only null and undefined, so a status of 0 is expected back as 0 and not as
    // null.
    expect(user.toJson().status).toBe(read ?? null);
  });

  test('equality is by id only', () => {
    const a = User.fromJson({ id: 1, name: 'A' });
    const b = User.fromJson({ id: 1, name: 'B' });
    expect(a.equals(b)).toBe(true);
    // Equal users must share a hash code, so it may not depend on the name, which differs here.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(User.fromJson({ id: 2 }))).toBe(false);
    // Two users without an id compare as equal, so unsaved users cannot be told apart this way.
    expect(new User().equals(new User())).toBe(true);
    // Having the same id is not enough: the other object must be a User as well.
    expect(a.equals({ id: 1 })).toBe(false);
  });

  test('reads its oauth token and fails on a bad one', () => {
    expect(User.fromJson({ oauth: { access_token: 'a' } }).oauth?.accessToken).toBe('a');
    // The reader of the nested token fails, but the message names the outer record and puts
    // "oauth." before the key.
    expect(() => User.fromJson({ oauth: { expires_in: '1h' } })).toThrow(
      'Invalid User: "oauth.expires_in" expected an integer',
    );
  });

  test('a text form shows neither password nor token', () => {
    const user = User.fromJson({ id: 1, password: 'pw-1', oauth: { access_token: 'tok-1' } });
    expect(String(user)).not.toMatch(/pw-1|tok-1/);
  });
});

describe('Token, Category, OptionData, ProductReview', () => {
  test('a Token with only an access token writes four keys, three of them null', () => {
    // Unset fields are written as null and not left out.
    expect(new Token({ accessToken: 'a' }).toJson()).toEqual({
      token_type: null,
      expires_in: null,
      access_token: 'a',
      refresh_token: null,
    });
    expect(Object.keys(Token.fromJson({})).length).toBe(4);
  });

  test('categories read to every depth', () => {
    // The leaf sits three levels down, so reading it shows that the reader calls itself for
    // sub-categories.
    const leaf = { id: 3, cover_image: 'c', title: 'Lips' };
    const tree = Category.fromJson({
      id: 1,
      cover_image: 'a',
      title: 'Make-up',
      sub_categories: [{ id: 2, cover_image: 'b', title: 'Face', sub_categories: [leaf] }],
    });
    expect(tree.subCategories?.[0].subCategories?.[0].title).toBe('Lips');
    // The parent is valid here; a single child without a cover image fails the whole tree.
    expect(() => Category.fromJson({ ...leaf, sub_categories: [{ id: 4, title: 'x' }] })).toThrow(
      '"sub_categories[0].cover_image"',
    );
  });

  test('an option shows the label of its selected key', () => {
    const option = OptionData.fromJson({
      option_id: 1,
      allowed_options: { s: 'Small', l: 'Large' },
      title: 'Size',
      selected_option: 'l',
    });
    // The selected key "l" is looked up in the allowed options and gives "Large".
    expect(option.selectedLabel).toBe('Large');
    // The label is derived, so it is not written back; the output holds the key alone.
    expect(option.toJson()).toEqual({
      option_id: 1,
      allowed_options: { s: 'Small', l: 'Large' },
      title: 'Size',
      selected_option: 'l',
    });
  });

  test('a review with a text rate fails', () => {
    // The rate is not parsed from text: 5 is accepted, "5" is not.
    expect(() => ProductReview.fromJson({ rate: '5' })).toThrow(
      'Invalid ProductReview: "rate" expected an integer',
    );
  });

  // Each row is a list of arguments, so [[1]] hands the reader the array [1], while [5] hands it
  // the number 5.
  test.each([[null], ['text'], [[1]], [5]])('a reader given %j instead of an object fails', (json) => {
    expect(() => Token.fromJson(json)).toThrow('Invalid Token: expected a JSON object');
  });
});

describe('BaseListResponse', () => {
  // The response does not know its element type; the caller passes the reader for one item.
  const decode = (json: unknown) => Product.fromJson(json);
  // Only "data" is required. The paging fields may be missing, and "links" and the page addresses
  // may be null.
  test.each([
    ['the data only', { data: [product()] }],
    ['null links', { data: [], links: null }],
    [
      'a full paginator',
      {
        current_page: 1,
        data: [],
        links: [{ url: null, label: '1', active: true }],
        first_page_url: 'u',
        from: 1,
        last_page: 2,
        last_page_url: 'u',
        next_page_url: null,
        path: 'p',
        per_page: 10,
        prev_page_url: null,
        to: 10,
        total: 20,
      },
    ],
  ])('reads %s', (_case, json) => {
    expect(BaseListResponse.fromJson(json, decode).data).toHaveLength(json.data.length);
  });

  // A bad item is reported under the response's name with "data[0]." before its own path, not as
  // an invalid Product.
  test.each([
    ['no "data"', {}, '"data" expected a JSON array'],
    ['a text "per_page"', { data: [], per_page: '10' }, '"per_page" expected an integer'],
    ['a bad link', { data: [], links: [{ active: 'yes' }] }, '"links[0].active" expected a bool'],
    ['a bad item', { data: [{ id: 1 }] }, '"data[0].is_favorite" expected a bool'],
  ])('fails with %s', (_case, json, where) => {
    expect(() => BaseListResponse.fromJson(json, decode)).toThrow(`Invalid BaseListResponse: ${where}`);
  });
});
