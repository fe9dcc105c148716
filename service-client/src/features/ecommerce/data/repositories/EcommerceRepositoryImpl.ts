/*
 * Carries out the commerce feature's cart, order, address, favourite and product operations
 * against the server API, and its search history against local storage. Server calls run inside
 * `serverResult`, which turns their outcome into a `Result`; ids and links that fail a local check
 * become a `FakeFailure` instead. Two things are kept in memory between calls: the country list,
 * and the first address together with the account it was loaded for. Loading the address list
 * refreshes that address, and asking for the default address loads the list only when no usable
 * one is held.
 */
import { failed, FakeFailure, type Product, type Result, serverResult, success } from '../../../core';
import type { Address } from '../../domain/entities/Address';
import type { CartModel } from '../../domain/entities/CartModel';
import type { CheckoutModel } from '../../domain/entities/CheckoutModel';
import type { CityModel } from '../../domain/entities/CityModel';
import type { CountryModel } from '../../domain/entities/CountryModel';
import type { FavoriteItem } from '../../domain/entities/FavoriteItem';
import type { MyPointsResponse } from '../../domain/entities/MyPointsResponse';
import type { OrderItem } from '../../domain/entities/OrderItem';
import type { UseCouponResponse } from '../../domain/entities/UseCouponResponse';
import { type CartOptions, EcommerceRepository } from '../../domain/repositories/EcommerceRepository';
import type { EcommerceApi } from '../datasources/EcommerceApi';
import type { EcommerceSharedPrefs } from '../datasources/EcommerceSharedPrefs';

export const noAddressMessage = 'No Addresses for this user! add one.';
export const invalidProductIdMessage = 'Product id must be a whole number.';
const invalidProductLinkMessage = 'Product link has no path.';

/** Product ids from outside (routes, push messages, launch links) reach requests only as whole numbers. */
function isProductId(id: string): boolean {
  // The anchors make the whole text count: "42" and "007" pass, while "", "-3", "1.5" and "42a" do
  // not.
  return /^\d+$/.test(id);
}

/** Names the signed-in account (its user token), or none for a guest; the default address belongs to it. */
export type CurrentAccount = () => Promise<string | undefined>;

export class EcommerceRepositoryImpl extends EcommerceRepository {
  /** The first address of the last loaded list, and the account it was loaded for. */
  private defaultAddress?: { address: Address | undefined; account: string | undefined };

  /**
   * The `countries` array is kept by reference and filled in place, so entries passed in here
   * count as already loaded. Without a `currentAccount`, the account is always undefined and the
   * address kept is a guest's.
   */
  constructor(
    readonly api: EcommerceApi,
    readonly prefs: EcommerceSharedPrefs,
    readonly countries: CountryModel[] = [],
    private readonly currentAccount: CurrentAccount = async () => undefined,
  ) {
    super();
  }

  addToCart(itemId: number, qty: number, options?: CartOptions | null): Promise<Result<boolean>> {
    return serverResult(() => this.api.addToCart(itemId, qty, options));
  }

  getCart(): Promise<Result<CartModel>> {
    return serverResult(() => this.api.getCart());
  }

  updateCartItem(id: number, qty: number): Promise<Result<boolean>> {
    return serverResult(() => this.api.updateCartItem(id, qty));
  }

  deleteFromCart(id: number): Promise<Result<boolean>> {
    return serverResult(() => this.api.deleteFromCart(id));
  }

  useCoupon(code: string): Promise<Result<UseCouponResponse>> {
    return serverResult(() => this.api.useCoupon(code));
  }

  checkout(checkoutModel: CheckoutModel): Promise<Result<boolean>> {
    return serverResult(() => this.api.checkout(checkoutModel));
  }

  checkoutPoints(
    addressId: number,
    productId: number,
    options?: CartOptions | null,
  ): Promise<Result<boolean>> {
    return serverResult(() => this.api.checkoutPoints(addressId, productId, options));
  }

  getMyPoints(): Promise<Result<MyPointsResponse>> {
    return serverResult(() => this.api.getMyPoints());
  }

  getOrders(page: number): Promise<Result<OrderItem[]>> {
    return serverResult(() => this.api.getOrders(page));
  }

  getOrderDetails(id: number): Promise<Result<OrderItem>> {
    return serverResult(() => this.api.getOrderDetails(id));
  }

  reviewOrderProduct(args: { comment: string; itemId: number; rate: number }): Promise<Result<boolean>> {
    // The API takes these by position, with the rate before the comment; `itemId` and `rate` are
    // both numbers, so swapping them would still compile.
    return serverResult(() => this.api.reviewOrderProduct(args.itemId, args.rate, args.comment));
  }

  async getMyAddresses(): Promise<Result<Address[]>> {
    // Read before the request goes out, so a list answered after a change of account still carries
    // the earlier one, and `getDefaultAddress` then drops it.
    const account = await this.currentAccount();
    const result = await serverResult(() => this.api.getListAddresses());
    // An empty list stores an undefined address; a failed load leaves the earlier entry as it was.
    if (result.ok) this.defaultAddress = { address: result.value[0], account };
    return result;
  }

  async getDefaultAddress(): Promise<Result<Address>> {
    const account = await this.currentAccount();
    // Another account's address is never given out or sent.
    if (this.defaultAddress?.account !== account) this.defaultAddress = undefined;
    // Runs when nothing is held or when the last list was empty, so a user without addresses
    // causes a new request on each call. The result is read back from the field that
    // `getMyAddresses` fills.
    if (!this.defaultAddress?.address) await this.getMyAddresses();
    const address = this.defaultAddress?.address;
    return address ? success(address) : failed(new FakeFailure(noAddressMessage));
  }

  addAddress(args: {
    cityId: number;
    countryId: number;
    description: string;
    name: string;
  }): Promise<Result<boolean>> {
    return serverResult(() => this.api.addAddress(args.cityId, args.countryId, args.name, args.description));
  }

  deleteAddress(id: number): Promise<Result<boolean>> {
    return serverResult(() => this.api.deleteAddress(id));
  }

  setDefaultAddress(id: number): Promise<Result<boolean>> {
    return serverResult(() => this.api.setDefaultAddress(id));
  }

  async getCountries(): Promise<Result<CountryModel[]>> {
    // Only a non-empty list counts as loaded; after an empty reply the next call asks the server
    // again.
    if (this.countries.length > 0) return success(this.countries);
    const result = await serverResult(() => this.api.getCountries());
    // Replaces the contents rather than the array, because the field is readonly and whoever
    // passed the array in sees the same entries.
    if (result.ok) this.countries.splice(0, this.countries.length, ...result.value);
    return result;
  }

  getCities(countryId: number): Promise<Result<CityModel[]>> {
    return serverResult(() => this.api.getCities(countryId));
  }

  getFavorites(page: number): Promise<Result<FavoriteItem[]>> {
    return serverResult(() => this.api.getFavorites(page));
  }

  async setIsFavorites(isFavorite: boolean, id: string): Promise<Result<boolean>> {
    // Checked before the request, so a malformed id comes back as a failed result and nothing is
    // sent.
    if (!isProductId(id)) return failed(new FakeFailure(invalidProductIdMessage));
    return serverResult(() => this.api.setIsFavorites(isFavorite, id));
  }

  async getProductDetails(id: string): Promise<Result<Product>> {
    if (!isProductId(id)) return failed(new FakeFailure(invalidProductIdMessage));
    return serverResult(() => this.api.getProductDetails(id));
  }

  getListProducts(query: string): Promise<Result<Product[]>> {
    return serverResult(() => this.api.getListProducts(query));
  }

  async url2id(url: string): Promise<Result<string>> {
    // Only the part from the last slash on is sent, slash included: for "shop/p/red-shoe" the
    // index is 6 and the API gets "/red-shoe". A text without a slash fails with no request.
    const slash = url.lastIndexOf('/');
    if (slash < 0) return failed(new FakeFailure(invalidProductLinkMessage));
    const result = await serverResult(() => this.api.url2id(url.substring(slash)));
    // The server's answer is checked as well, so a successful result always holds an id that
    // `getProductDetails` and `setIsFavorites` accept.
    if (result.ok && !isProductId(result.value)) return failed(new FakeFailure(invalidProductIdMessage));
    return result;
  }

  saveLocalQuery(query: string): Promise<void> {
    return this.prefs.saveLocalQuery(query);
  }

  /**
   * Answers at once and without a `Result`; `GetSearchHistory` does the wrapping and passes a null
   * on as a success.
   */
  getLocalQueries(): string[] | null {
    return this.prefs.getLocalQueries();
  }

  deleteSearchHistoryItem(query: string): void {
    this.prefs.deleteSearchHistoryItem(query);
  }
}
