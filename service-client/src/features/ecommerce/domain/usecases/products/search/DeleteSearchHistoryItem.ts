/*
 * Removes one text from the search history.
 */
import { type Result, success, UseCase } from '../../../../../core';
import type { EcommerceRepository } from '../../../repositories/EcommerceRepository';

export class DeleteSearchHistoryItemParams {
  constructor(readonly item: string) {}
}

export class DeleteSearchHistoryItem extends UseCase<
  boolean,
  DeleteSearchHistoryItemParams,
  EcommerceRepository
> {
  async call(params: DeleteSearchHistoryItemParams): Promise<Result<boolean>> {
    this.repository.deleteSearchHistoryItem(params.item);
    // Reached once the repository call returns; its return value is not used, so true means only
    // that the call did not throw.
    return success(true);
  }
}
