import {
  Bloc,
  EcommerceRepository,
  type Emitter,
  GetOrderDetails,
  GetOrderDetailsParams,
  sl,
} from '@orvessia/service-client';

import { GetOrderDetailsEvent, type OrderdetailsEvent } from './OrderdetailsEvent';
import {
  ErrorInDetails,
  LoadingDetails,
  OrderdetailsInitial,
  OrderDetailsReady,
  type OrderdetailsState,
} from './OrderdetailsState';

/** Loads the one order the details screen shows; a reload replaces it. */
export class OrderdetailsBloc extends Bloc<OrderdetailsEvent, OrderdetailsState> {
  constructor() {
    super(new OrderdetailsInitial());
    // Only the answer to the latest load is shown.
    this.onLatest(GetOrderDetailsEvent, (event, emit) => this._onGetOrderDetails(event, emit));
  }

  private async _onGetOrderDetails(
    event: GetOrderDetailsEvent,
    emit: Emitter<OrderdetailsState>,
  ): Promise<void> {
    emit(new LoadingDetails());
    const result = await new GetOrderDetails(sl.get(EcommerceRepository)).call(
      new GetOrderDetailsParams(event.id),
    );
    emit(result.ok ? new OrderDetailsReady(result.value) : new ErrorInDetails(result.failure.message));
  }
}
