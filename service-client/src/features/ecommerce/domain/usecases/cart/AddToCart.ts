/*
 * Adds an item to the cart through `CartNumber.track`, so the badge asks for the server's count
 * once the request has ended, failed or not, rather than adding `qty` itself.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings';
import type { CartOptions, EcommerceRepository } from '../../repositories/EcommerceRepository';

export class AddToCartParams {
  constructor(
    readonly itemId: number,
    readonly qty: number,
    readonly options?: CartOptions | null,
  ) {}
}

export class AddToCart extends UseCase<boolean, AddToCartParams, EcommerceRepository> {
  call(params: AddToCartParams): Promise<Result<boolean>> {
    return CartNumber.instance.track('add', () =>
      this.repository.addToCart(params.itemId, params.qty, params.options),
    );
  }
}
