/*
 * Fetches one order by its numeric id, handing the repository's promise straight back, so a
 * failure reaches the caller just as the repository reports it.
 */
import { type Result, UseCase } from '../../../../core';
import type { OrderItem } from '../../entities/OrderItem';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetOrderDetailsParams {
  constructor(readonly id: number) {}
}

export class GetOrderDetails extends UseCase<OrderItem, GetOrderDetailsParams, EcommerceRepository> {
  call(params: GetOrderDetailsParams): Promise<Result<OrderItem>> {
    return this.repository.getOrderDetails(params.id);
  }
}
