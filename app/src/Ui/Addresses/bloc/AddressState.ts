// The address operations' own states, apart from the list loader's states of the same names.
export abstract class AddressState {}

export class AddaddressInitial extends AddressState {}

/** An operation runs. */
export class LoadingState extends AddressState {}

/** The last operation succeeded. */
export class AddressSuccessState extends AddressState {}

export class ErrorState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}
