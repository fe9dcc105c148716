/*
 * Adds a quantity of an item to the cart, then starts a refresh of the shared cart count without
 * waiting for it.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings/domain/entities/CartNumber';
import type { CartOptions, EcommerceRepository } from '../../repositories/EcommerceRepository';

export class AddToCartParams {
  constructor(
    readonly itemId: number,
    readonly qty: number,
    readonly options?: CartOptions | null,
  ) {}
}

export class AddToCart extends UseCase<boolean, AddToCartParams, EcommerceRepository> {
  async call(params: AddToCartParams): Promise<Result<boolean>> {
    // Awaited first, so the count is asked for only after the add has settled; a thrown error
    // skips the refresh.
    const result = await this.repository.addToCart(params.itemId, params.qty, params.options);
    // The badge follows the server's count whatever the outcome; the sync reports nothing.
    CartNumber.instance.sync().catch(() => undefined);
    return result;
  }
}
