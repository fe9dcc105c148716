/*
 * Makes the address with the given id the default one by a single repository call; the address is
 * not read back afterwards.
 */
import { type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class SetDefaultAddressParams {
  constructor(readonly id: number) {}
}

export class SetDefaultAddress extends UseCase<boolean, SetDefaultAddressParams, EcommerceRepository> {
  call(params: SetDefaultAddressParams): Promise<Result<boolean>> {
    return this.repository.setDefaultAddress(params.id);
  }
}
