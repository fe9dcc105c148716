import {
  EcommerceRepository,
  GetProducatsByCategory,
  LoadEvent,
  type LoadMoreEvent,
  ProducatsByCategoryParams,
  type Product,
  type Result,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

import { GetProducatsByCategoryParams } from './GetProducatsByCategoryParams';

/** The paged products of one category; each LoadEvent names the category, further pages follow it. */
export class CategoryBloc extends SimpleLoaderBloc<Product[], GetProducatsByCategoryParams> {
  /** The chip of the last LoadEvent: further pages belong to its list. */
  private selected: GetProducatsByCategoryParams;

  constructor(params: GetProducatsByCategoryParams) {
    super(params);
    this.selected = params;
  }

  load(
    event: LoadEvent<GetProducatsByCategoryParams> | LoadMoreEvent<GetProducatsByCategoryParams>,
    page: number,
  ): Promise<Result<Product[]>> {
    if (event instanceof LoadEvent) this.selected = event.params;
    return new GetProducatsByCategory(sl.get(EcommerceRepository)).call(
      new ProducatsByCategoryParams(page, this.selected.categoryId),
    );
  }
}
