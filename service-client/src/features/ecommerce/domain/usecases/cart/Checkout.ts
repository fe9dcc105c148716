/*
 * Places the order through `CartNumber.track`; the badge is not zeroed here but takes the server's
 * count afterwards, so a refused order does not empty it.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings';
import type { CheckoutModel } from '../../entities/CheckoutModel';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class CheckoutParams {
  constructor(readonly checkoutModel: CheckoutModel) {}
}

export class Checkout extends UseCase<boolean, CheckoutParams, EcommerceRepository> {
  call(params: CheckoutParams): Promise<Result<boolean>> {
    return CartNumber.instance.track('checkout', () => this.repository.checkout(params.checkoutModel));
  }
}
