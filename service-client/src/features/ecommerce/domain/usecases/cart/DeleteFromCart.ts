/*
 * Deletes a cart entry through `CartNumber.track`, which takes one off the badge before sending: a
 * count of 3 shows 2 while the request runs.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class DeleteFromCartParams {
  constructor(readonly id: number) {}
}

export class DeleteFromCart extends UseCase<boolean, DeleteFromCartParams, EcommerceRepository> {
  call(params: DeleteFromCartParams): Promise<Result<boolean>> {
    return CartNumber.instance.track('delete', () => this.repository.deleteFromCart(params.id));
  }
}
