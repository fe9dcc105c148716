/*
 * Sets or clears the favorite mark of one product; the wanted state is passed explicitly, so this
 * is not a toggle.
 */
import { type Result, UseCase } from '../../../../core';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class SetIsFavoriteParams {
  constructor(
    readonly isFavorite: boolean,
    readonly id: string,
  ) {}
}

export class SetIsFavorite extends UseCase<boolean, SetIsFavoriteParams, EcommerceRepository> {
  call(params: SetIsFavoriteParams): Promise<Result<boolean>> {
    return this.repository.setIsFavorites(params.isFavorite, params.id);
  }
}
