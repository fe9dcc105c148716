/*
 * Checks AddressBloc against a faked commerce service: an event must reach its service method with
 * the id, and the states must run from loading to success or error. A table of operations is
 * crossed with a table of outcomes, which gives four tests. A separate test covers a service call
 * that rejects instead of returning a failed result.
 */
import { failed, ServerFailure } from '@orvessia/service-client';

import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { settle } from '@test/flush';

import { AddressBloc } from './AddressBloc';
import { type AddressEvent, DeleteAddressEvent, SetDefaultAddressEvent } from './AddressEvent';
import { type AddressState, AddressSuccessState, ErrorState, LoadingState } from './AddressState';

let services: FakeServices;

beforeEach(() => {
  services = registerFakeServices();
});

type Operation = 'deleteAddress' | 'setDefaultAddress';

describe.each<[string, AddressEvent, Operation, unknown[]]>([
  ['delete', new DeleteAddressEvent(7), 'deleteAddress', [7]],
  ['set default', new SetDefaultAddressEvent(8), 'setDefaultAddress', [8]],
])('%s', (_name, event, operation, args) => {
  test.each([
    ['success', undefined, [LoadingState, AddressSuccessState]],
    ['failure', 'Connection timeout', [LoadingState, ErrorState]],
  ])('%s', async (_outcome, failure, expected) => {
    // The success rows queue nothing and rely on the fake's default reply.
    if (failure) services.commerce[operation].mockResolvedValueOnce(failed(new ServerFailure(failure)));
    const bloc = new AddressBloc();
    const states: AddressState[] = [];
    // Subscribing before the event is added catches LoadingState as well; the initial state is not
    // among the expected ones.
    bloc.subscribe((state) => states.push(state));
    bloc.add(event);
    await settle();
    expect(services.commerce[operation]).toHaveBeenCalledWith(...args);
    // Comparing constructors checks order and number at once, so a repeated or extra state fails
    // the test.
    expect(states.map((state) => state.constructor)).toEqual(expected);
    if (failure) expect((states[1] as ErrorState).message).toBe(failure);
    await bloc.close();
  });
});

test('an operation that throws ends in the error state with its message, not in loading', async () => {
  services.commerce.deleteAddress.mockRejectedValueOnce(new Error('boom'));
  const bloc = new AddressBloc();
  bloc.add(new DeleteAddressEvent(7));
  await settle();
  expect(bloc.state).toEqual(new ErrorState('boom'));
  await bloc.close();
});
