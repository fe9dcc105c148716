/*
 * Places the order described by the checkout model, then starts a refresh of the shared cart count
 * in the background.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings/domain/entities/CartNumber';
import type { CheckoutModel } from '../../entities/CheckoutModel';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class CheckoutParams {
  constructor(readonly checkoutModel: CheckoutModel) {}
}

export class Checkout extends UseCase<boolean, CheckoutParams, EcommerceRepository> {
  async call(params: CheckoutParams): Promise<Result<boolean>> {
    // Must finish before the sync below, which could otherwise read the count from before the
    // checkout.
    const result = await this.repository.checkout(params.checkoutModel);
    // The badge follows the server's count whatever the outcome; the sync reports nothing.
    CartNumber.instance.sync().catch(() => undefined);
    return result;
  }
}
