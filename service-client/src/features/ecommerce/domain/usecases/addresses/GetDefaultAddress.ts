/*
 * Fetches the default address; the parameter object is ignored and is there to fit the shared call
 * signature.
 */
import { NoParams, type Result, UseCase } from '../../../../core';
import type { Address } from '../../entities/Address';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetDefaultAddress extends UseCase<Address, NoParams, EcommerceRepository> {
  call(_params: NoParams): Promise<Result<Address>> {
    return this.repository.getDefaultAddress();
  }
}
