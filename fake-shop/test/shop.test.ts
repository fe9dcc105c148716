/*
 * Drives the shop server over HTTP and checks what a client gets back: which routes turn guests
 * away, how a cart becomes an order, how product lists page, search and sort, and whether an
 * uploaded file can be fetched again. The tests ask `shop()` for the running server and build a
 * client on it. They then take a token, from `publicToken()` for a guest or from signing in for a
 * member, and send it with their requests.
 */
import { clientFor, startShopPerFile } from './helpers.ts';

const { shop } = startShopPerFile();

describe('members-only routes', () => {
  test.each([
    ['GET', 'api/orders?page=1'],
    ['GET', 'api/orders/1002'],
    ['GET', 'api/favorites?page=1'],
    ['POST', 'api/favorites'],
    ['GET', 'api/addresses'],
    ['POST', 'api/addresses/1'],
    ['GET', 'api/user/my-points'],
    ['POST', 'api/my-points/buy'],
    ['POST', 'api/orders'],
    ['POST', 'api/reviews'],
    ['GET', 'api/notifications?page=1'],
    ['POST', 'api/preferences/push_notifications'],
    ['POST', 'api/upload'],
  ])('%s %s answers 401 to a guest', async (method, path) => {
    // The guest does carry a token, so the 401 is about whose token it is, not about a missing
    // one. POST rows send an empty object, so the refusal has to come before any complaint about
    // absent fields.
    const { call, publicToken } = clientFor(shop());
    expect(
      (await call(method, path, { token: await publicToken(), body: method === 'POST' ? {} : undefined }))
        .status,
    ).toBe(401);
  });
});

describe('cart and checkout', () => {
  test('options must all be chosen; the order empties the cart and earns points', async () => {
    const { call, login } = clientFor(shop());
    const { access_token: token } = await login();
    // Read before the order is placed, because the check at the end only compares: it needs
    // neither the starting balance nor the earning rate.
    const pointsBefore = (await call('GET', 'api/user/my-points', { token })).body.current_points;
    expect((await call('POST', 'api/carts', { token, body: { item_id: 20, qty: 1 } })).status).toBe(422);
    // Option 3 is present this time but its value is not one on offer, so the value is checked as
    // well as the presence of a choice.
    const bad = await call('POST', 'api/carts', {
      token,
      body: { item_id: 20, qty: 1, options: { '3': 'green' } },
    });
    expect(bad.status).toBe(422);
    const good = await call('POST', 'api/carts', {
      token,
      body: { item_id: 20, qty: 2, options: { '3': 'nude' } },
    });
    expect(good.status).toBe(200);
    const cart = (await call('GET', 'api/carts', { token, lang: 'en' })).body;
    // Found by title, so other lines in the cart do not matter. The cart is asked for in English
    // because this title and `Colour` below are compared as text.
    const line = cart.items_list.find((l: { title: string }) => l.title === 'Velvet Matte Lipstick');
    // The total covers the whole line: 2 × 159.90 = 319.80.
    expect(line).toMatchObject({ qty: 2, total_text: '₺319.80' });
    expect(line.options_data).toEqual([
      expect.objectContaining({ option_id: 3, selected_option: 'nude', title: 'Colour' }),
    ]);
    expect((await call('POST', `api/carts/${line.id}`, { token, body: { qty: 3 } })).status).toBe(405);
    const coupon = await call('POST', 'api/coupons/apply', { token, lang: 'en', body: { code: 'ORV50' } });
    // Pins the format, not the amount: `₺1,234.50` would pass, `₺1234.5` would not.
    expect(coupon.body.new_price).toMatch(/^₺[\d,]+\.\d\d$/);

    const order = await call('POST', 'api/orders', {
      token,
      body: { notes: '', address_id: 1, payment_method: 'cod' },
    });
    expect(order.status).toBe(200);
    expect((await call('GET', 'api/carts', { token })).body.items_list).toEqual([]);
    // The new order must come first on page 1.
    expect((await call('GET', 'api/orders?page=1', { token })).body.data[0].id).toBe(order.body.data.id);
    expect((await call('GET', 'api/user/my-points', { token })).body.current_points).toBeGreaterThan(
      pointsBefore,
    );
    // The same request as before, but the first order emptied the cart, so there is nothing left
    // to buy.
    const again = await call('POST', 'api/orders', {
      token,
      body: { notes: '', address_id: 1, payment_method: 'cod' },
    });
    expect(again.status).toBe(422);
  });

  test("a guest's cart follows the guest into the account", async () => {
    const { call, publicToken } = clientFor(shop());
    const guest = await publicToken();
    await call('POST', 'api/carts', { token: guest, body: { item_id: 1, qty: 1 } });
    const user = shop().users[2];
    // Signing in with the guest's token, not without one, is what ties the guest's cart to the
    // account.
    const signIn = await call('POST', 'api/login', {
      token: guest,
      body: {
        email: user.email,
        password: user.password,
        client_id: shop().clients.password.id,
        client_secret: shop().clients.password.secret,
        grant_type: 'password',
      },
    });
    const cart = await call('GET', 'api/carts', { token: signIn.body.data.oauth.access_token });
    // Exactly one item also relies on this user's cart being empty beforehand.
    expect(cart.body.cart_items_count).toBe(1);
  });
});

describe('product lists', () => {
  const ids = (body: { data: { id: number }[] }) => body.data.map((p) => p.id);

  test('pages hold 10 products and a category includes its sub-categories', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    const first = await call('GET', 'api/posts?parent_id=1&page=1', { token });
    const second = await call('GET', 'api/posts?parent_id=1&page=2', { token });
    expect(first.body.data).toHaveLength(10);
    expect(first.body.total).toBeGreaterThan(10);
    expect(ids(second.body).some((id) => ids(first.body).includes(id))).toBe(false);
    expect((await call('GET', 'api/posts?parent_id=999&page=1', { token })).body.data).toEqual([]);
  });

  test('an encoded search text with "&" stays one value; the filters after it still apply', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    // Gives `oud%20%26%20rose`. A raw `&` would end `q` after `oud ` and start another parameter.
    const q = encodeURIComponent('oud & rose');
    const hit = await call('GET', `api/posts?page=1&q=${q}&order[column]=price&order[dir]=desc`, { token });
    expect(ids(hit.body)).toEqual([29]);
    // The same search matched product 29, so an empty list here proves that `rating`, which
    // follows `q`, was read.
    const filtered = await call(
      'GET',
      `api/posts?page=1&q=${q}&order[column]=price&order[dir]=desc&rating=5`,
      {
        token,
      },
    );
    expect(filtered.body.data).toEqual([]);
    expect((await call('GET', 'api/posts?page=1&order[column]=colour', { token })).status).toBe(422);
  });

  test.each([
    ['desc', 'newest first', -1],
    ['asc', 'oldest first', 1],
  ])('created_at %s lists every product %s', async (dir, _, sign) => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    const res = await call('GET', `api/posts?page=1&length=100&order[column]=created_at&order[dir]=${dir}`, {
      token,
    });
    const times = (res.body.data as { created_at: string }[]).map((p) => Date.parse(p.created_at));
    // The order is only proven for all products if they fit in the 100 asked for.
    expect(times.length).toBe(res.body.total);
    // Sorts a copy, since `sort` works in place and would compare the list with itself. A sign of
    // -1 turns `a - b` round, giving newest first; products with equal times may come in either
    // order.
    expect(times).toEqual([...times].sort((a, b) => sign * (a - b)));
  });
});

test('an upload is served back from the address in the reply', async () => {
  const { login } = clientFor(shop());
  const { access_token } = await login();
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 3]);
  const form = new FormData();
  form.append('media[]', new Blob([png], { type: 'application/octet-stream' }), 'photo.png');
  // No Content-Type is set: `fetch` adds the multipart one itself, with the boundary that
  // separates the parts.
  const res = await fetch(new URL('api/upload', shop().url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}` },
    body: form,
  });
  expect(res.status).toBe(200);
  const { url } = await res.json();
  expect(url.startsWith(`${shop().url}media/`)).toBe(true);
  const file = await fetch(url);
  // The form declared the file as `application/octet-stream`, so this type cannot be an echo of
  // what was sent.
  expect(file.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
});
