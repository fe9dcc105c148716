/*
 * Turns typed calls into HTTP requests for cart, orders, points, addresses, favorites and
 * products, and their replies into entities. Reads go through `send`, which fetches the client and
 * wraps request and decoding together; writes go through `write`, which sits on `send` and drops
 * the reply. List replies are unwrapped from their "data" by `dataList`, while single records are
 * decoded from the whole body. The class holds no state, so its calls need no order among
 * themselves.
 */
import {
  HttpClient,
  type JsonDecoder,
  JsonReader,
  Product,
  serverCall,
  sl,
  writeTimeLimitMs,
} from '../../../core';
import { Address } from '../../domain/entities/Address';
import { CartModel } from '../../domain/entities/CartModel';
import type { CheckoutModel } from '../../domain/entities/CheckoutModel';
import { CityModel } from '../../domain/entities/CityModel';
import { CountryModel } from '../../domain/entities/CountryModel';
import { FavoriteItem } from '../../domain/entities/FavoriteItem';
import { MyPointsResponse } from '../../domain/entities/MyPointsResponse';
import { OrderItem } from '../../domain/entities/OrderItem';
import { UseCouponResponse } from '../../domain/entities/UseCouponResponse';
import type { CartOptions } from '../../domain/repositories/EcommerceRepository';

/** An id put into a request path, always as one path segment. */
function segment(id: number | string): string {
  // Escaping keeps a "/" or "?" inside an id from changing the path: "a/b" becomes "a%2Fb", while
  // 7 stays "7".
  return encodeURIComponent(String(id));
}

/** The list under a reply's "data", read with a list reader. */
function dataList<T>(body: unknown, readList: JsonDecoder<T[]>): T[] {
  // The identity decoder only checks that "data" is an array and hands its elements on raw, so
  // checking and cleaning them is left to `readList`. An absent or null "data" throws instead of
  // counting as an empty list.
  return readList(JsonReader.of(body, 'list reply').list('data', (item) => item));
}

/** "options" only when at least one option was chosen. */
function withOptions(body: Record<string, unknown>, options?: CartOptions | null): Record<string, unknown> {
  // Null, undefined and {} all return `body` itself, without an "options" key; otherwise a copy is
  // made and the argument stays unchanged.
  return options && Object.keys(options).length > 0 ? { ...body, options } : body;
}

/** The shop's commerce requests, one method each; every failure leaves as a ServerException. */
export class EcommerceApi {
  private send<T>(request: (client: HttpClient) => Promise<T>): Promise<T> {
    // The client is looked up inside the callback, on every call, so a failing lookup also leaves
    // as a ServerException, just like a decoding error in `request`.
    return serverCall(() => request(sl.get(HttpClient)));
  }

  /**
   * The result is true or a rejection, never false, so callers must catch to notice a failure.
   */
  private write(request: (client: HttpClient) => Promise<unknown>): Promise<boolean> {
    return this.send(async (client) => {
      await request(client);
      return true;
    });
  }

  getCart(): Promise<CartModel> {
    return this.send(async (client) => CartModel.fromJson((await client.get('api/carts')).data));
  }

  addToCart(itemId: number, qty: number, options?: CartOptions | null): Promise<boolean> {
    return this.write((client) => client.post('api/carts', withOptions({ item_id: itemId, qty }, options)));
  }

  updateCartItem(id: number, qty: number): Promise<boolean> {
    // The request is a POST that names its verb in the body's `_method`; the other updates and
    // deletions here do the same.
    return this.write((client) => client.post(`api/carts/${segment(id)}`, { qty, _method: 'PUT' }));
  }

  deleteFromCart(id: number): Promise<boolean> {
    return this.write((client) => client.post(`api/carts/${segment(id)}`, { _method: 'DELETE' }));
  }

  useCoupon(code: string): Promise<UseCouponResponse> {
    return this.send(async (client) =>
      UseCouponResponse.fromJson((await client.post('api/coupons/apply', { code })).data),
    );
  }

  checkout(checkoutModel: CheckoutModel): Promise<boolean> {
    // The time limit is passed explicitly here, in `checkoutPoints` and in `addAddress`; the other
    // writes pass none.
    return this.write((client) =>
      client.post('api/orders', checkoutModel.toJson(), { timeLimitMs: writeTimeLimitMs }),
    );
  }

  /**
   * Both ids are plain numbers, so swapping them still compiles: the address comes first, the
   * product second, and the product is sent as `item_id`.
   */
  checkoutPoints(addressId: number, productId: number, options?: CartOptions | null): Promise<boolean> {
    return this.write((client) =>
      client.post('api/my-points/buy', withOptions({ item_id: productId, address_id: addressId }, options), {
        timeLimitMs: writeTimeLimitMs,
      }),
    );
  }

  getMyPoints(): Promise<MyPointsResponse> {
    return this.send(async (client) =>
      MyPointsResponse.fromJson((await client.get('api/user/my-points')).data),
    );
  }

  getOrders(page: number): Promise<OrderItem[]> {
    // Only the items are returned, so a caller can judge the end of the list just by how many a
    // page holds.
    return this.send(async (client) =>
      dataList((await client.get(`api/orders?page=${page}`)).data, OrderItem.fromJsonList),
    );
  }

  getOrderDetails(id: number): Promise<OrderItem> {
    return this.send(async (client) =>
      OrderItem.fromJson((await client.get(`api/orders/${segment(id)}`)).data),
    );
  }

  reviewOrderProduct(itemId: number, rate: number, comment: string): Promise<boolean> {
    return this.write((client) =>
      client.post('api/reviews', { item_type: 'OrderItem', item_id: itemId, rate, comment }),
    );
  }

  getListAddresses(): Promise<Address[]> {
    return this.send(async (client) =>
      dataList((await client.get('api/addresses')).data, Address.fromJsonList),
    );
  }

  /**
   * The city comes before the country, and the compiler cannot catch a swap.
   */
  addAddress(cityId: number, countryId: number, name: string, description: string): Promise<boolean> {
    // The server takes this one body in camelCase.
    return this.write((client) =>
      client.post(
        'api/addresses',
        { cityId, countryId, name, description, stateId: '' },
        { timeLimitMs: writeTimeLimitMs },
      ),
    );
  }

  setDefaultAddress(id: number): Promise<boolean> {
    return this.write((client) =>
      client.post(`api/addresses/${segment(id)}`, { is_default: '1', _method: 'PUT' }),
    );
  }

  deleteAddress(id: number): Promise<boolean> {
    return this.write((client) => client.post(`api/addresses/${segment(id)}`, { _method: 'DELETE' }));
  }

  getFavorites(page: number): Promise<FavoriteItem[]> {
    return this.send(async (client) =>
      dataList((await client.get(`api/favorites?page=${page}`)).data, FavoriteItem.fromJsonList),
    );
  }

  setIsFavorites(isFavorite: boolean, id: string): Promise<boolean> {
    // The id travels in the body and needs no escaping; the flag is sent as text, true as '1' and
    // false as '0'.
    return this.write((client) =>
      client.post('api/favorites', { item_type: 'posts', item_id: id, action: isFavorite ? '1' : '0' }),
    );
  }

  getCountries(): Promise<CountryModel[]> {
    // One request asks for up to 1000 entries and no second page follows, so this reply is the
    // whole result.
    return this.send(async (client) =>
      dataList((await client.get('/api/countries?page=1&length=1000')).data, CountryModel.fromJsonList),
    );
  }

  getCities(countryId: number): Promise<CityModel[]> {
    return this.send(async (client) =>
      dataList(
        (await client.get(`/api/cities?country_id=${countryId}&length=2500`)).data,
        CityModel.fromJsonList,
      ),
    );
  }

  getProductDetails(id: string): Promise<Product> {
    return this.send(async (client) => Product.fromJson((await client.get(`api/posts/${segment(id)}`)).data));
  }

  /** `query` is a relative path with its query string, built and encoded by the caller. */
  getListProducts(query: string): Promise<Product[]> {
    // The query goes in unescaped, since escaping it again would break its "?" and "=":
    // "posts?page=2" gives "api/posts?page=2".
    return this.send(async (client) =>
      dataList((await client.get(`api/${query}`)).data, Product.fromJsonList),
    );
  }

  /** Resolves a shared link's last segment (with its leading "/") to the text form of the reply's "data". */
  url2id(segmentText: string): Promise<string> {
    return this.send(async (client) => {
      // The leading "/" is escaped too: "/abc" is sent as "q=%2Fabc".
      const reply = await client.get(`api/url2id?q=${encodeURIComponent(segmentText)}`);
      const data = JsonReader.of(reply.data, 'url2id reply').any('data');
      // Absent and null "data" both give the four-letter text 'null' rather than an error, so
      // callers must compare with that text.
      if (data === undefined) return 'null';
      // Objects and arrays become JSON text, because String() would turn an object into "[object
      // Object]"; 42 gives "42".
      return typeof data === 'object' ? JSON.stringify(data) : String(data);
    });
  }
}
