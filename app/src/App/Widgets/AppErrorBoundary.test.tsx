/*
 * Makes components throw while they are drawn and follows the way on that the error boundary then
 * offers: back for a pushed screen, home for a first one, and drawing again. The first three tests
 * go through the navigator, so the error stands inside a route; the last puts a root boundary
 * around a component with no navigator of its own. The drawing-again tests share one pattern: a
 * local `fail` flag is cleared before the button is pressed, so the second draw succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppRouter } from '@/router/AppRouter';
import { renderInNavigator, renderWithProviders } from '@test/render';

import { AppErrorBoundary } from './AppErrorBoundary';

// Jest lifts this call above the imports, so the factory fetches its own `Text` instead of using
// the imported one. The stub's text is enough to show that the route was reached.
jest.mock('@/Ui/BasePage/BasePage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BasePage: () => <MockText>base page</MockText> };
});

function Broken(): never {
  throw new Error('bad product data');
}

function Home() {
  return (
    <Pressable onPress={() => void AppNavigator.push(new AppRoute('sliding', () => <Broken />))}>
      <Text>open broken</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught rendering error on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('a pushed screen that throws shows the error with a back control; the screen beneath stays usable', async () => {
  await renderInNavigator(<Home />, { language: 'en' });
  fireEvent.press(screen.getByText('open broken'));
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('back-button'));
  expect(await screen.findByText('open broken')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();

  // Once more, by the button under the message this time.
  fireEvent.press(screen.getByText('open broken'));
  await screen.findByTestId('screen-error');
  // The arrow above carries "Back" only as its accessibility label, so a lookup by text finds just
  // the button under the message.
  fireEvent.press(screen.getByText('Back', { exact: true }));
  expect(await screen.findByText('open broken')).toBeTruthy();
});

test('a first screen that throws, with nothing to go back to, leads to the base page', async () => {
  await renderInNavigator(<Broken />, { language: 'en' });
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  // With nothing beneath, the arrow row is left out and the lower button reads "Home", so no
  // button is named "Back".
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(screen.getByText('Home'));
  expect(await screen.findByText('base page')).toBeTruthy();
  expect(AppRouter.currentRoute).toBe('/base');
});

test('a screen that could not be drawn is drawn again by its "try again" control', async () => {
  let fail = true;
  function Flaky() {
    if (fail) throw new Error('its script did not come');
    return <Text>drawn</Text>;
  }
  await renderInNavigator(<Flaky />, { language: 'en' });
  await screen.findByTestId('screen-error');
  // Must come before the press: the retry draws the component again at once, and it would throw
  // again.
  fail = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

test('around the whole app, the error offers to draw it again', async () => {
  let fail = true;
  function Flaky() {
    if (fail) throw new Error('first draw fails');
    return <Text>drawn</Text>;
  }
  await renderWithProviders(
    <AppErrorBoundary root>
      <Flaky />
    </AppErrorBoundary>,
  );
  expect(screen.getByTestId('app-error')).toBeTruthy();
  fail = false;
  // At the root the same words serve as message and as button label, so a lookup by text would
  // find two; the role picks the button.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'حاول مرة أخرى' })));
  expect(screen.getByText('drawn')).toBeTruthy();
});
