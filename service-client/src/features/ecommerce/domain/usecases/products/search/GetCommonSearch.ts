/*
 * Fetches the common searches as a product list, using the repository's general list call with a
 * fixed path.
 */
import { NoParams, type Product, type Result, UseCase } from '../../../../../core';
import type { EcommerceRepository } from '../../../repositories/EcommerceRepository';

export class GetCommonSearch extends UseCase<Product[], NoParams, EcommerceRepository> {
  call(_params: NoParams): Promise<Result<Product[]>> {
    return this.repository.getListProducts('common_searches');
  }
}
