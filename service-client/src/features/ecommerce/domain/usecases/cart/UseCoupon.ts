/*
 * Submits a coupon code exactly as given, with no trimming or case change here, and returns the
 * repository's typed coupon response as its result.
 */
import { type Result, UseCase } from '../../../../core';
import type { UseCouponResponse } from '../../entities/UseCouponResponse';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class UseCouponParams {
  constructor(readonly code: string) {}
}

export class UseCoupon extends UseCase<UseCouponResponse, UseCouponParams, EcommerceRepository> {
  call(params: UseCouponParams): Promise<Result<UseCouponResponse>> {
    return this.repository.useCoupon(params.code);
  }
}
