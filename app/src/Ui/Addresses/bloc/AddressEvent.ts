/**
 * Carries the input of the address operations; AddressBloc registers a handler for each concrete
 * class, so a new operation needs its own class and handler.
 */
export abstract class AddressEvent {}

export class AddAddressEvent extends AddressEvent {
  constructor(
    readonly countryId: number,
    /** 0 for a country without cities. */
    readonly cityId: number,
    readonly name: string,
    readonly description: string,
  ) {
    super();
  }
}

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
