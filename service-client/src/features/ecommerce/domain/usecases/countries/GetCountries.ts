/*
 * Lists the countries in one call without paging; the ignored parameter object is there to satisfy
 * the common use case signature.
 */
import { NoParams, type Result, UseCase } from '../../../../core';
import type { CountryModel } from '../../entities/CountryModel';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetCountries extends UseCase<CountryModel[], NoParams, EcommerceRepository> {
  call(_params: NoParams): Promise<Result<CountryModel[]>> {
    return this.repository.getCountries();
  }
}
