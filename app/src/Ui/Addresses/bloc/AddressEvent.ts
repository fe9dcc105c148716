/**
 * Requests handled by AddressBloc according to their class; `id` is the address concerned.
 */
export abstract class AddressEvent {}

export class DeleteAddressEvent extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class SetDefaultAddressEvent extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }
}
