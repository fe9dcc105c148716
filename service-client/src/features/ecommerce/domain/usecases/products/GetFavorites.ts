/*
 * Loads one page of the favorites; a call fetches just the requested page, and joining pages
 * together is left to the caller.
 */
import { type Result, UseCase } from '../../../../core';
import type { FavoriteItem } from '../../entities/FavoriteItem';
import type { EcommerceRepository } from '../../repositories/EcommerceRepository';

export class GetFavoritesParams {
  constructor(readonly page: number) {}
}

export class GetFavorites extends UseCase<FavoriteItem[], GetFavoritesParams, EcommerceRepository> {
  call(params: GetFavoritesParams): Promise<Result<FavoriteItem[]>> {
    return this.repository.getFavorites(params.page);
  }
}
