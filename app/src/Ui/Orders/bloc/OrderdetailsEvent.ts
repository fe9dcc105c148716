/**
 * Declares the request to load one order by its id.
 */
export abstract class OrderdetailsEvent {}

export class GetOrderDetailsEvent extends OrderdetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}
