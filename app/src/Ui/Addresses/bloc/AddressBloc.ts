import {
  Bloc,
  DeleteAddress,
  DeleteAddressParams,
  EcommerceRepository,
  type Emitter,
  type Result,
  SetDefaultAddress,
  SetDefaultAddressParams,
  sl,
} from '@orvessia/service-client';

import { type AddressEvent, DeleteAddressEvent, SetDefaultAddressEvent } from './AddressEvent';
import {
  AddaddressInitial,
  type AddressState,
  AddressSuccessState,
  ErrorState,
  LoadingState,
} from './AddressState';

/** Deletes an address and sets the default one, reporting each outcome; new addresses go through `addressSaving`. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor() {
    super(new AddaddressInitial());
    this.on(DeleteAddressEvent, (event, emit) =>
      this.run(emit, (repository) => new DeleteAddress(repository).call(new DeleteAddressParams(event.id))),
    );
    this.on(SetDefaultAddressEvent, (event, emit) =>
      this.run(emit, (repository) =>
        new SetDefaultAddress(repository).call(new SetDefaultAddressParams(event.id)),
      ),
    );
  }

  private async run(
    emit: Emitter<AddressState>,
    operation: (repository: EcommerceRepository) => Promise<Result<boolean>>,
  ): Promise<void> {
    emit(new LoadingState());
    try {
      const result = await operation(sl.get(EcommerceRepository));
      emit(result.ok ? new AddressSuccessState() : new ErrorState(result.failure.message));
    } catch (error) {
      // A fault of the app itself, not a server failure: said as it is, so nothing waits on it forever.
      emit(new ErrorState(error instanceof Error ? error.message : String(error)));
    }
  }
}
