/*
 * Loads one page of the orders list; the page number goes to the repository as given, so the
 * caller keeps the paging position.
 */
import { type Result, UseCase } from '../../../../core';
import type { OrderItem } from '../../entities/OrderItem';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetOrdersParams {
  constructor(readonly page: number) {}
}

export class GetOrders extends UseCase<OrderItem[], GetOrdersParams, EcommerceRepository> {
  call(params: GetOrdersParams): Promise<Result<OrderItem[]>> {
    return this.repository.getOrders(params.page);
  }
}
