import type { OrderItem } from '@orvessia/service-client';

// Namesakes of the product screen's states, and distinct from them.
export abstract class OrderdetailsState {}

export class OrderdetailsInitial extends OrderdetailsState {}

export class LoadingDetails extends OrderdetailsState {}

export class OrderDetailsReady extends OrderdetailsState {
  constructor(readonly order: OrderItem) {
    super();
  }
}

export class ErrorInDetails extends OrderdetailsState {
  constructor(readonly message: string) {
    super();
  }
}
