/*
 * Reads the cart through `CartNumber.track`, whose sync afterwards also puts right a badge that an
 * earlier failed deletion left too low.
 */
import { NoParams, type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings';
import type { CartModel } from '../../entities/CartModel';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetCart extends UseCase<CartModel, NoParams, EcommerceRepository> {
  call(_params: NoParams): Promise<Result<CartModel>> {
    return CartNumber.instance.track('read', () => this.repository.getCart());
  }
}
