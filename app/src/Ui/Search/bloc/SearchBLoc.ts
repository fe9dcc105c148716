import {
  EcommerceRepository,
  LoadEvent,
  type LoadMoreEvent,
  type Product,
  type Result,
  SearchProducts,
  SearchProductsParams,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The paged search results; the screen sets the query and filters, then adds a LoadEvent. */
export class SearchBLoc extends SimpleLoaderBloc<Product[], string> {
  /** The search text as typed. */
  query = '';
  minPrice: number | null = null;
  maxPrice: number | null = null;
  orderColumn = 'created_at';
  orderDir = 'asc';
  categoryId: number | null = null;
  rating: number | null = null;
  /** What the last LoadEvent searched for: further pages continue that list, whatever is typed since. */
  private searched: Omit<SearchProductsParams, 'page'> | undefined;

  constructor() {
    super('');
  }

  /** Whether a filter other than the sort order is in force. */
  get hasFilter(): boolean {
    return (
      this.categoryId !== null || this.maxPrice !== null || this.minPrice !== null || this.rating !== null
    );
  }

  load(event: LoadEvent<string> | LoadMoreEvent<string>, page: number): Promise<Result<Product[]>> {
    if (event instanceof LoadEvent || !this.searched) {
      this.searched = {
        query: this.query,
        minPrice: this.minPrice === null ? null : String(this.minPrice),
        maxPrice: this.maxPrice === null ? null : String(this.maxPrice),
        orderColumn: this.orderColumn,
        orderDir: this.orderDir,
        categoryId: this.categoryId,
        rating: this.rating,
      };
    }
    const p = this.searched;
    return new SearchProducts(sl.get(EcommerceRepository)).call(
      new SearchProductsParams(
        page,
        p.query,
        p.minPrice,
        p.maxPrice,
        p.orderColumn,
        p.orderDir,
        p.categoryId,
        p.rating,
      ),
    );
  }
}
