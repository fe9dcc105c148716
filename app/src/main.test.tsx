/*
 * Runs `main` with a start-up that the test settles by hand, and compares what is drawn, observed
 * and locked before and after. The root component is taken from the mocked `registerRootComponent`
 * and rendered here. The `started` flag in `main` stays true once set, so the failing case comes
 * second and checks the observer, not the drawing.
 */
import { Bloc } from '@orvessia/service-client';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { initInjections } from './injections';
import { main } from './main';
import { SimpleBlocObserver } from './SimpleBlocObserver';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
}));
jest.mock('./injections', () => ({ initInjections: jest.fn() }));
jest.mock('@/App/App', () => ({
  App: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'the app'),
}));

// The observer is static and would carry over into the next test, which expects none.
afterEach(() => {
  Bloc.observer = undefined;
});

test('nothing is drawn until the services are ready; then the app runs observed and locked to portrait-up', async () => {
  let ready!: () => void;
  // A promise's executor runs at once, so `ready` is assigned before `main` is called.
  jest.mocked(initInjections).mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));
  const started = main();

  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  expect(Bloc.observer).toBeUndefined();
  expect(lockAsync).not.toHaveBeenCalled();

  await act(async () => {
    ready();
    await started;
  });
  expect(screen.getByText('the app')).toBeTruthy();
  expect(Bloc.observer).toBeInstanceOf(SimpleBlocObserver);
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
});

test('a failing start-up ends main with its error and the app never starts', async () => {
  jest.mocked(initInjections).mockRejectedValue(new Error('storage unavailable'));
  await expect(main()).rejects.toThrow('storage unavailable');
  // The observer is set only after the services are ready, just before the app starts, so its
  // absence shows that `main` stopped earlier.
  expect(Bloc.observer).toBeUndefined();
});
