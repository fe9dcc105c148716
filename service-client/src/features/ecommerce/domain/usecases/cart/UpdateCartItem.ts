/*
 * Changes the quantity of a cart entry; the 'update' kind makes `CartNumber.track` only pass the
 * request through, with no change to the badge and no sync.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class UpdateCartItemParams {
  constructor(
    readonly id: number,
    readonly qty: number,
  ) {}
}

export class UpdateCartItem extends UseCase<boolean, UpdateCartItemParams, EcommerceRepository> {
  call(params: UpdateCartItemParams): Promise<Result<boolean>> {
    return CartNumber.instance.track('update', () => this.repository.updateCartItem(params.id, params.qty));
  }
}
