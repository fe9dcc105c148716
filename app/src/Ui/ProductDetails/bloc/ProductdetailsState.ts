/*
 * Initial and loading carry no fields, so only their class tells them apart; a product or a
 * message exists once a request has ended.
 */
import type { Product } from '@orvessia/service-client';

export abstract class ProductdetailsState {}

export class ProductdetailsInitial extends ProductdetailsState {}

export class LoadingDetails extends ProductdetailsState {}

export class DetailsReady extends ProductdetailsState {
  constructor(readonly product: Product) {
    super();
  }
}

export class ErrorInDetails extends ProductdetailsState {
  constructor(readonly message: string) {
    super();
  }
}
