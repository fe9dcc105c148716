/*
 * Runs a filtered, paged product search: the parameters are turned into one query path, which the
 * repository loads as a product list. A query that is more than blanks is also written to the
 * local search history on the way.
 */
import { type Product, type Result, UseCase } from '../../../../../core';
import type { EcommerceRepository } from '../../../repositories/EcommerceRepository';

/**
 * Null in a price, the rating or the category means that filter is not applied.
 */
export class SearchProductsParams {
  constructor(
    readonly page: number,
    readonly query: string,
    readonly minPrice: string | null,
    readonly maxPrice: string | null,
    readonly orderColumn: string,
    readonly orderDir: string,
    readonly categoryId: number | null,
    readonly rating: number | null,
  ) {}
}

export class SearchProducts extends UseCase<Product[], SearchProductsParams, EcommerceRepository> {
  call(params: SearchProductsParams): Promise<Result<Product[]>> {
    if (params.query.trim() !== '') {
      // The history write runs alongside the search; its outcome does not matter to it.
      this.repository.saveLocalQuery(params.query).catch(() => undefined);
    }
    return this.repository.getListProducts(SearchProducts.queryText(params));
  }

  /** The list query: fixed order of pieces, text values encoded as query components. */
  static queryText(params: SearchProductsParams): string {
    const e = encodeURIComponent;
    // With page 1, query "red shoe", minPrice "10", order "price" and "asc", rating 4 and the rest
    // null, the result is
    // /posts?page=1&q=red%20shoe&price[min]=10&order[column]=price&order[dir]=asc&rating=4.
    let text = `/posts?page=${params.page}`;
    if (params.query.length > 0) text += `&q=${e(params.query)}`;
    if (params.minPrice != null) text += `&price[min]=${e(params.minPrice)}`;
    if (params.maxPrice != null) text += `&price[max]=${e(params.maxPrice)}`;
    text += `&order[column]=${e(params.orderColumn)}&order[dir]=${e(params.orderDir)}`;
    // A rating of 0 is still sent, since only null drops the filter; numbers need no encoding.
    if (params.rating != null) text += `&rating=${params.rating}`;
    if (params.categoryId != null) text += `&parent_id=${params.categoryId}`;
    return text;
  }
}
