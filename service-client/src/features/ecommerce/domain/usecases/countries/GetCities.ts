/*
 * Lists the cities for a given country id as one array; there is no page parameter, unlike the
 * orders and favorites lists.
 */
import { type Result, UseCase } from '../../../../core';
import type { CityModel } from '../../entities/CityModel';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetCitiesParams {
  constructor(readonly countryId: number) {}
}

export class GetCities extends UseCase<CityModel[], GetCitiesParams, EcommerceRepository> {
  call(params: GetCitiesParams): Promise<Result<CityModel[]>> {
    return this.repository.getCities(params.countryId);
  }
}
