/*
 * Sets out the commerce operations as an abstract class that EcommerceRepositoryImpl extends. The
 * imports are types only, so loading this contract loads no entity code. Server operations answer
 * with a promise of a Result, in which a failure is a value to be checked through ok; the search
 * history methods stand apart and return no Result.
 */
import type { Product, Result } from '../../../core';
import type { Address } from '../entities/Address';
import type { CartModel } from '../entities/CartModel';
import type { CheckoutModel } from '../entities/CheckoutModel';
import type { CityModel } from '../entities/CityModel';
import type { CountryModel } from '../entities/CountryModel';
import type { FavoriteItem } from '../entities/FavoriteItem';
import type { MyPointsResponse } from '../entities/MyPointsResponse';
import type { OrderItem } from '../entities/OrderItem';
import type { UseCouponResponse } from '../entities/UseCouponResponse';

/** Chosen option values: option id to value key. */
export type CartOptions = Record<string, string>;

/** The commerce gateway: requests as results, the country and default-address caches, the search history. */
export abstract class EcommerceRepository {
  /**
   * Null, undefined and an empty options record mean the same: no options are sent.
   */
  abstract addToCart(itemId: number, qty: number, options?: CartOptions | null): Promise<Result<boolean>>;
  abstract getCart(): Promise<Result<CartModel>>;
  abstract updateCartItem(id: number, qty: number): Promise<Result<boolean>>;
  abstract deleteFromCart(id: number): Promise<Result<boolean>>;
  abstract useCoupon(code: string): Promise<Result<UseCouponResponse>>;
  abstract checkout(checkoutModel: CheckoutModel): Promise<Result<boolean>>;
  abstract checkoutPoints(
    addressId: number,
    productId: number,
    options?: CartOptions | null,
  ): Promise<Result<boolean>>;
  abstract getMyPoints(): Promise<Result<MyPointsResponse>>;

  abstract getOrders(page: number): Promise<Result<OrderItem[]>>;
  abstract getOrderDetails(id: number): Promise<Result<OrderItem>>;
  /**
   * A named record, since itemId and rate are both numbers and could be swapped unnoticed by
   * position.
   */
  abstract reviewOrderProduct(args: {
    comment: string;
    itemId: number;
    rate: number;
  }): Promise<Result<boolean>>;

  abstract getMyAddresses(): Promise<Result<Address[]>>;
  /**
   * The implementation answers from memory when it can; a user with no address gets a failure, not
   * a success holding undefined.
   */
  abstract getDefaultAddress(): Promise<Result<Address>>;
  abstract addAddress(args: {
    cityId: number;
    countryId: number;
    description: string;
    name: string;
  }): Promise<Result<boolean>>;
  abstract deleteAddress(id: number): Promise<Result<boolean>>;
  abstract setDefaultAddress(id: number): Promise<Result<boolean>>;
  /**
   * Once a non-empty list is loaded, the implementation gives it out again without a request.
   */
  abstract getCountries(): Promise<Result<CountryModel[]>>;
  abstract getCities(countryId: number): Promise<Result<CityModel[]>>;

  abstract getFavorites(page: number): Promise<Result<FavoriteItem[]>>;
  /**
   * The id is text made up of digits; here and in getProductDetails the implementation answers
   * other text with a failure.
   */
  abstract setIsFavorites(isFavorite: boolean, id: string): Promise<Result<boolean>>;
  abstract getProductDetails(id: string): Promise<Result<Product>>;
  abstract getListProducts(query: string): Promise<Result<Product[]>>;
  /**
   * Takes a link and gives the product id as text, in the form getProductDetails accepts.
   */
  abstract url2id(url: string): Promise<Result<string>>;

  abstract saveLocalQuery(query: string): Promise<void>;
  /**
   * Synchronous, unlike the requests; null means that no list is stored, as opposed to an empty
   * one.
   */
  abstract getLocalQueries(): string[] | null;
  abstract deleteSearchHistoryItem(query: string): void;
}
