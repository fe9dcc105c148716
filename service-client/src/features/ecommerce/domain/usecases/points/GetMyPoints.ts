/*
 * Fetches the points response through the repository; it needs no input, so the parameter object
 * is accepted and left unread.
 */
import { NoParams, type Result, UseCase } from '../../../../core';
import type { MyPointsResponse } from '../../entities/MyPointsResponse';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetMyPoints extends UseCase<MyPointsResponse, NoParams, EcommerceRepository> {
  call(_params: NoParams): Promise<Result<MyPointsResponse>> {
    return this.repository.getMyPoints();
  }
}
