/*
 * Loads one page of a category's products by building the list path for the repository.
 */
import { type Product, type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class ProducatsByCategoryParams {
  constructor(
    readonly page: number,
    readonly categoryId: string,
  ) {}
}

export class GetProducatsByCategory extends UseCase<
  Product[],
  ProducatsByCategoryParams,
  EcommerceRepository
> {
  call(params: ProducatsByCategoryParams): Promise<Result<Product[]>> {
    // The id is text, so it is encoded: "a&b" becomes "a%26b" and cannot start another query
    // parameter.
    return this.repository.getListProducts(
      `/posts?parent_id=${encodeURIComponent(params.categoryId)}&page=${params.page}`,
    );
  }
}
