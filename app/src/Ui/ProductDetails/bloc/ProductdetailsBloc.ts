/*
 * Turns a load event into states for the product screen: loading first, then either the product or
 * the failure's message.
 */
import {
  Bloc,
  EcommerceRepository,
  GetProductDetails,
  GetProductDetailsParams,
  sl,
} from '@orvessia/service-client';

import { GetDetails, type ProductdetailsEvent } from './ProductdetailsEvent';
import {
  DetailsReady,
  ErrorInDetails,
  LoadingDetails,
  ProductdetailsInitial,
  type ProductdetailsState,
} from './ProductdetailsState';

/** Loads the one product the product screen shows. */
export class ProductdetailsBloc extends Bloc<ProductdetailsEvent, ProductdetailsState> {
  constructor() {
    super(new ProductdetailsInitial());
    // The same handler serves the first load and every retry.
    this.on(GetDetails, (event, emit) => this._onGetDetails(event, emit));
  }

  private async _onGetDetails(event: GetDetails, emit: (state: ProductdetailsState) => void): Promise<void> {
    // Emitted before the request, so a retry replaces the old error at once.
    emit(new LoadingDetails());
    const result = await new GetProductDetails(sl.get(EcommerceRepository)).call(
      new GetProductDetailsParams(event.id),
    );
    // The failure is reduced to its message, the only part the error state is given.
    emit(result.ok ? new DetailsReady(result.value) : new ErrorInDetails(result.failure.message));
  }
}
