/*
 * Feeds network kinds from a fake source into the connectivity state holder and compares the
 * classes of the states it emits. The shared setup runs a first check and returns the recorded
 * states with the controls for further changes. Repeats of the same outcome must add nothing to
 * the record.
 */
import {
  CheckConnectivity,
  Connected,
  ConnectivityBloc,
  ConnectivityInitial,
  NotConnected,
} from '../../src/features/core/services/connectivity/ConnectivityBloc';
import { recordStates } from '../support/blocStates';
import { fakeReachability } from '../support/fakeReachability';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function watching(first: Parameters<typeof fakeReachability>[0]) {
  const network = fakeReachability(first);
  const bloc = new ConnectivityBloc(network.source);
  // Recording starts before the check is added, so the expected lists begin with the initial
  // state.
  const states = recordStates(bloc);
  bloc.add(new CheckConnectivity());
  // The check is asynchronous; without this pause the states would be read before its result
  // arrives.
  await settle();
  return { bloc, states, network, kinds: () => states.map((s) => s.constructor) };
}

test.each([
  ['wifi', Connected],
  ['mobile', Connected],
  ['ethernet', NotConnected],
  ['none', NotConnected],
] as const)('a first check on %s gives %p', async (kind, state) => {
  const { kinds } = await watching(kind);
  expect(kinds()).toEqual([ConnectivityInitial, state]);
});

test('changes: lost, lost again (nothing), back (connected), Wi-Fi to mobile (nothing)', async () => {
  const { kinds, network } = await watching('wifi');
  // Traced through: none gives NotConnected, the second none adds nothing, wifi gives Connected,
  // and mobile adds nothing because it is connected too.
  for (const kind of ['none', 'none', 'wifi', 'mobile'] as const) {
    network.change(kind);
    await settle();
  }
  expect(kinds()).toEqual([ConnectivityInitial, Connected, NotConnected, Connected]);
});

test('a failed first check counts as not connected, and a later change still removes it', async () => {
  const output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { kinds, network } = await watching(new Error('no reachability service'));
  expect(output).toHaveBeenCalledWith('no reachability service');
  expect(kinds()).toEqual([ConnectivityInitial, NotConnected]);
  // The source must still be listened to after the failed check, or this change would go
  // unnoticed.
  network.change('wifi');
  await settle();
  expect(kinds()).toEqual([ConnectivityInitial, NotConnected, Connected]);
  output.mockRestore();
});

test('a second check does not subscribe twice, and closing unsubscribes', async () => {
  const { bloc, network } = await watching('wifi');
  bloc.add(new CheckConnectivity());
  await settle();
  expect(network.listeners.size).toBe(1);
  await bloc.close();
  expect(network.listeners.size).toBe(0);
});
