import { NoParams, type Result, success, UseCase } from '../../../../../core';
import type { EcommerceRepository } from '../../../repositories/EcommerceRepository';

/** The stored search texts, oldest first, or null when nothing was ever stored. */
export class GetSearchHistory extends UseCase<string[] | null, NoParams, EcommerceRepository> {
  async call(_params: NoParams): Promise<Result<string[] | null>> {
    return success(this.repository.getLocalQueries());
  }
}
