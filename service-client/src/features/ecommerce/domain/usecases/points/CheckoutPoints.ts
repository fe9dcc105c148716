/*
 * Orders one product with points, tracked under the same 'checkout' kind as a normal order, so the
 * badge syncs afterwards. Address and product ids are both numbers; their order matters.
 */
import { type Result, UseCase } from '../../../../core';
import { CartNumber } from '../../../../homeSettings';
import type { CartOptions, EcommerceRepository } from '../../repositories/EcommerceRepository';

export class CheckoutPointsParams {
  constructor(
    readonly addressId: number,
    readonly productId: number,
    readonly options?: CartOptions | null,
  ) {}
}

export class CheckoutPoints extends UseCase<boolean, CheckoutPointsParams, EcommerceRepository> {
  call(params: CheckoutPointsParams): Promise<Result<boolean>> {
    return CartNumber.instance.track('checkout', () =>
      this.repository.checkoutPoints(params.addressId, params.productId, params.options),
    );
  }
}
