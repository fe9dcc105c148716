/** How an order is paid; written as its JSON value. */
export enum PaymentMethods {
  cod = 'cod',
  wire_transfer = 'wire_transfer',
}

/** The order request: notes, address and payment method. */
export class CheckoutModel {
  constructor(
    readonly notes: string,
    readonly addressId: number,
    readonly paymentMethod: PaymentMethods,
  ) {}

  toJson(): Record<string, unknown> {
    return { notes: this.notes, address_id: this.addressId, payment_method: this.paymentMethod };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
