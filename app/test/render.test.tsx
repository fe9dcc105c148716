/*
 * Checks that renderWithProviders waits for late work, by delaying first the texts and then a lazy
 * screen by several event loop turns.
 */
import { screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/l10n/S';

import { renderWithProviders } from './render';

/** `value` after `turns` turns of the event loop: work that a busy machine finishes later. */
async function later<T>(value: T, turns = 5): Promise<T> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
  return value;
}

function Home() {
  return <Text>{S.of().home}</Text>;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'the texts load late',
    () => {
      // Taken before the spy replaces it; otherwise the mock would call itself without end.
      const load = S.load;
      jest.spyOn(S, 'load').mockImplementation(async (locale) => later(await load(locale)));
      return <Home />;
    },
  ],
  [
    'a lazily loaded screen arrives late',
    () => {
      const Lazy = lazy(() => later({ default: Home }));
      return <Lazy />;
    },
  ],
])('renderWithProviders returns once the screen is drawn when %s', async (_, screenOf) => {
  await renderWithProviders(screenOf(), { language: 'en' });
  // getByText does not wait, so it passes only if the screen is drawn by the time the render
  // returns.
  expect(screen.getByText('Home')).toBeTruthy();
});
