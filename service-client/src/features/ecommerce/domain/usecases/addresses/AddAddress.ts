/*
 * Saves a new address through the repository, whose boolean result is returned untouched.
 */
import { type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class AddAddressParams {
  constructor(
    readonly countryId: number,
    readonly cityId: number,
    readonly name: string,
    readonly description: string,
  ) {}
}

export class AddAddress extends UseCase<boolean, AddAddressParams, EcommerceRepository> {
  call(params: AddAddressParams): Promise<Result<boolean>> {
    // Named fields keep the two numeric ids apart, and likewise the two texts; the constructor
    // takes countryId before cityId.
    return this.repository.addAddress({
      cityId: params.cityId,
      countryId: params.countryId,
      description: params.description,
      name: params.name,
    });
  }
}
