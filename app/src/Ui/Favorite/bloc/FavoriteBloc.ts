/*
 * Fetches one page of favourites per load call, looking the repository up in sl each time; the
 * event is ignored, only the page number counts.
 */
import {
  EcommerceRepository,
  type FavoriteItem,
  GetFavorites,
  GetFavoritesParams,
  type Result,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The app-wide paged list of the user's favourites. */
export class FavoriteBloc extends SimpleLoaderBloc<FavoriteItem[], string> {
  load(_event: unknown, page: number): Promise<Result<FavoriteItem[]>> {
    return new GetFavorites(sl.get(EcommerceRepository)).call(new GetFavoritesParams(page));
  }
}
