/*
 * Renders ConnectivityBuilder over a fake network source and checks when its offline overlay
 * appears and when it calls onConnected. A test picks the first kind of link, then moves the
 * source to another kind and looks at the screen after each move. Each step goes through `settle`,
 * because the component learns of the network asynchronously.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text, type TextStyle } from 'react-native';

import { ConnectivityBuilder } from '../../src/features/core/services/connectivity/ConnectivityBuilder';
import { fakeReachability } from '../support/fakeReachability';

const WINDOW = Dimensions.get('window');

/** Does `step`, then lets the check and the state holder's handlers run, all inside act. */
const settle = (step: () => unknown) =>
  act(async () => {
    step();
    // A zero timeout fires after the promise callbacks already queued, so handlers started by the
    // step have run before act ends.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/**
 * Returns after the first check has been handled, so a test can assert on the starting state at
 * once. The returned `change` settles in the same way.
 */
async function show(first: Parameters<typeof fakeReachability>[0], messageStyle?: TextStyle) {
  const network = fakeReachability(first);
  const onConnected = jest.fn();
  render(
    <ConnectivityBuilder
      onConnected={onConnected}
      noInternetMessage="No internet connection"
      messageStyle={messageStyle}
      source={network.source}
    >
      <Text>Home screen</Text>
    </ConnectivityBuilder>,
  );
  await settle(() => undefined);
  const change = async (kind: Parameters<typeof network.change>[0]) => {
    await settle(() => network.change(kind));
  };
  return { onConnected, change };
}

const overlay = () => screen.queryByTestId('no-internet-overlay');

test('starting on Wi-Fi: no overlay at any time and onConnected called once', async () => {
  const { onConnected } = await show('wifi');
  expect(screen.getByText('Home screen')).toBeTruthy();
  expect(overlay()).toBeNull();
  expect(onConnected).toHaveBeenCalledTimes(1);
});

test('starting offline shows the box over the screen; Wi-Fi removes it and calls onConnected', async () => {
  const { onConnected, change } = await show('none');
  expect(overlay()).not.toBeNull();
  expect(screen.getByText('Home screen')).toBeTruthy();
  const message = screen.getByText('  No internet connection');
  // The font scales with the window: a width of 400 gives 0.04 * 400 = 16. The two leading spaces
  // belong to the rendered text, so the query needs them too.
  expect(message).toHaveStyle({ fontSize: 0.04 * WINDOW.width, fontWeight: 'bold', color: '#000000' });
  expect(screen.getByTestId('no-internet-picture')).toHaveStyle({ height: 200 });
  // The box is found two levels above the text, so another wrapper between them would break this
  // lookup.
  expect(message.parent?.parent).toHaveStyle({ height: 0.32 * WINDOW.height });
  expect(onConnected).not.toHaveBeenCalled();

  await change('wifi');
  expect(overlay()).toBeNull();
  expect(onConnected).toHaveBeenCalledTimes(1);
});

test("the message takes the host's font, and a line tall enough for the dots under Arabic letters", async () => {
  await show('none', { fontFamily: 'Almaria' });
  const fontSize = 0.04 * WINDOW.width;
  expect(screen.getByText('  No internet connection')).toHaveStyle({
    fontFamily: 'Almaria',
    fontSize,
    lineHeight: 1.7 * fontSize,
  });
});

test('an ethernet link counts as not connected; switching Wi-Fi to mobile calls nothing', async () => {
  const { onConnected, change } = await show('wifi');
  await change('mobile');
  // Wi-Fi and mobile both count as connected, so the single call from the start is still the
  // count.
  expect(onConnected).toHaveBeenCalledTimes(1);
  await change('ethernet');
  expect(overlay()).not.toBeNull();
});

test('the screen beneath keeps its state through a change of network', async () => {
  const mounts = jest.fn();
  function Screen() {
    // With no dependencies the effect runs once per mount; a second call would mean the overlay's
    // coming and going had remounted the screen.
    useEffect(() => mounts(), []);
    return <Text>Home screen</Text>;
  }
  const network = fakeReachability('wifi');
  render(
    <ConnectivityBuilder onConnected={() => undefined} noInternetMessage="offline" source={network.source}>
      <Screen />
    </ConnectivityBuilder>,
  );
  await settle(() => undefined);
  await settle(() => network.change('none'));
  await settle(() => network.change('wifi'));
  expect(mounts).toHaveBeenCalledTimes(1);
});
