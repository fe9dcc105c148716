/*
 * Fetches one product by its id, which is text here, whereas the order and address use cases take
 * numeric ids.
 */
import { type Product, type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetProductDetailsParams {
  constructor(readonly id: string) {}
}

export class GetProductDetails extends UseCase<Product, GetProductDetailsParams, EcommerceRepository> {
  call(params: GetProductDetailsParams): Promise<Result<Product>> {
    return this.repository.getProductDetails(params.id);
  }
}
