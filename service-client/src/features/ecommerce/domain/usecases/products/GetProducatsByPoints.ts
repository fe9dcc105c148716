/*
 * Loads one page of products that have a points price.
 */
import { type Product, type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class ProducatsByPointsParams {
  constructor(readonly page: number) {}
}

export class GetProducatsByPoints extends UseCase<Product[], ProducatsByPointsParams, EcommerceRepository> {
  call(params: ProducatsByPointsParams): Promise<Result<Product[]>> {
    // The fixed minimum of 1 asks the server for points prices from 1 up, which leaves out 0.
    return this.repository.getListProducts(`/posts?points_price[min]=1&page=${params.page}`);
  }
}
