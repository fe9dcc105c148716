/*
 * Sends a rating and a comment for one item to the repository.
 */
import { type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class ReviewOrderProductParams {
  constructor(
    readonly itemId: number,
    readonly rate: number,
    readonly comment: string,
  ) {}
}

export class ReviewOrderProduct extends UseCase<boolean, ReviewOrderProductParams, EcommerceRepository> {
  call(params: ReviewOrderProductParams): Promise<Result<boolean>> {
    // Passed by name, so the order here need not match the constructor's, where itemId and rate
    // are both numbers and easily swapped.
    return this.repository.reviewOrderProduct({
      comment: params.comment,
      itemId: params.itemId,
      rate: params.rate,
    });
  }
}
