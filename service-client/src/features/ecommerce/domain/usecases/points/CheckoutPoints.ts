/*
 * Checks out a single product against points for a given address, then starts a refresh of the
 * shared cart count without waiting for it.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings/domain/entities/CartNumber';
import type { CartOptions, EcommerceRepository } from '../../repositories/EcommerceRepository';

export class CheckoutPointsParams {
  constructor(
    readonly addressId: number,
    readonly productId: number,
    readonly options?: CartOptions | null,
  ) {}
}

export class CheckoutPoints extends UseCase<boolean, CheckoutPointsParams, EcommerceRepository> {
  async call(params: CheckoutPointsParams): Promise<Result<boolean>> {
    // Awaited before the sync, so the count is requested once this checkout has settled; missing
    // options are passed on as they are.
    const result = await this.repository.checkoutPoints(params.addressId, params.productId, params.options);
    // The badge follows the server's count whatever the outcome; the sync reports nothing.
    CartNumber.instance.sync().catch(() => undefined);
    return result;
  }
}
