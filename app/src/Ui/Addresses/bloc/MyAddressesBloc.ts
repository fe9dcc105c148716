import {
  type Address,
  EcommerceRepository,
  GetMyAddresses,
  NoParams,
  type Result,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The customer's addresses; the server sends the whole list at every load. */
export class MyAddressesBloc extends SimpleLoaderBloc<Address[], string> {
  constructor() {
    super('');
  }

  load(): Promise<Result<Address[]>> {
    return new GetMyAddresses(sl.get(EcommerceRepository)).call(new NoParams());
  }
}
