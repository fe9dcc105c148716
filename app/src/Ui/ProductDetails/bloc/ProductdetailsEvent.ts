export abstract class ProductdetailsEvent {}

/** Loads the product with this id (decimal text). */
export class GetDetails extends ProductdetailsEvent {
  constructor(readonly id: string) {
    super();
  }
}
