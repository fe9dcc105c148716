import {
  type Address,
  EcommerceRepository,
  GetMyAddresses,
  LoadEvent,
  NoParams,
  type Result,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The customer's addresses; the server sends the whole list at every load. */
export class MyAddressesBloc extends SimpleLoaderBloc<Address[], string> {
  private lastLoad: Promise<unknown> = Promise.resolve();

  constructor() {
    super('');
  }

  load(): Promise<Result<Address[]>> {
    const load = new GetMyAddresses(sl.get(EcommerceRepository)).call(new NoParams());
    this.lastLoad = load;
    return load;
  }

  /** Loads the list again; settles once that load has ended and its answer is shown. */
  reload(): Promise<void> {
    // The loader asks for the first page at once, so the load it makes is the last one.
    this.add(new LoadEvent(''));
    return this.lastLoad.then(() => undefined);
  }
}
