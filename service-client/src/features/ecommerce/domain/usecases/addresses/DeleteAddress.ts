/*
 * Deletes the address with the given id through the repository and returns the result as it
 * stands, touching no other state here.
 */
import { type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class DeleteAddressParams {
  constructor(readonly id: number) {}
}

export class DeleteAddress extends UseCase<boolean, DeleteAddressParams, EcommerceRepository> {
  call(params: DeleteAddressParams): Promise<Result<boolean>> {
    return this.repository.deleteAddress(params.id);
  }
}
