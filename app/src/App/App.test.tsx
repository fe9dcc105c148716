/*
 * Renders the real app root over the services of registerShellServices, with the splash replaced
 * by two texts and the navigator host by a wrapper that can throw. The language tests read text,
 * direction and font from the drawn tree; the token tests spy on the shared AuthBloc.
 * AppRouter.currentRoute is module state that decides whether a connection adds InitToken, so
 * tests set it by hand.
 */
import { AuthBloc, InitToken, sl } from '@orvessia/service-client';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppRouter } from '@/router/AppRouter';
import { AppStyle } from '@/Utils/AppStyle';
import { registerShellServices } from '@test/shellServices';

import { App } from './App';

// The splash stands in for every screen: a localized text, and a text in a named style that reads no texts.
function MockTitle() {
  return <Text>{S.of().home}</Text>;
}
function MockBrand() {
  return <Text style={AppStyle.vexa14}>Orvessia</Text>;
}
jest.mock('@/Ui/Splash/SplashPage', () => ({
  SplashPage: () => (
    <>
      <MockTitle />
      <MockBrand />
    </>
  ),
}));

// While set, the navigator fails to draw, as with a fault outside every screen.
let mockNavigatorFails = false;
// Jest lifts this call above the imports and lets its factory name outer variables only with a
// mock prefix. The flag is read at each draw, so a test can flip it midway.
jest.mock('@/router/AppNavigatorHost', () => {
  const actual = jest.requireActual('@/router/AppNavigatorHost');
  return {
    AppNavigatorHost: (props: object) => {
      if (mockNavigatorFails) throw new Error('navigator failed to draw');
      return actual.AppNavigatorHost(props);
    },
  };
});

const direction = () =>
  (screen.getByTestId('layout-direction').props.style as object[]).reduce(
    (all: { direction?: string }, style) => ({ ...all, ...style }),
    {},
  ).direction;
const font = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

beforeEach(() => {
  // Left at "/base" or "/onboard" by an earlier test, the route would keep InitToken from being
  // added.
  AppRouter.currentRoute = '/';
});

test('without a stored language the app comes up in Arabic, right to left, in the Arabic font', async () => {
  registerShellServices();
  render(<App />);
  expect(await screen.findByText('الرئيسية')).toBeTruthy();
  expect(direction()).toBe('rtl');
  expect(font('Orvessia')).toBe('Almaria');
});

test('App.setLocale switches texts, font and direction at once and keeps the language for the next start', async () => {
  const { prefs } = registerShellServices();
  const { unmount } = render(<App />);
  await screen.findByText('الرئيسية');
  // Works only once mounted: the root's effect installs the switch that setLocale calls.
  await act(async () => App.setLocale('en'));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(direction()).toBe('ltr');
  expect(font('Orvessia')).toBeUndefined();
  expect(prefs.getString('language')).toBe('en');

  await act(async () => App.setLocale('tr'));
  expect(screen.getByText('Ana sayfa')).toBeTruthy();
  expect(direction()).toBe('ltr');
  unmount();

  // The services are not registered again, so this second start reads the "tr" just stored.
  render(<App />);
  expect(await screen.findByText('Ana sayfa')).toBeTruthy();
});

test('a stored English comes up in English, left to right', async () => {
  registerShellServices({ stored: { language: 'en' } });
  render(<App />);
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(direction()).toBe('ltr');
});

test('a reachable network starts the token chain only while the splash shows', async () => {
  registerShellServices();
  const add = jest.spyOn(sl.get(AuthBloc), 'add');
  render(<App />);
  await waitFor(() => expect(add).toHaveBeenCalledWith(new InitToken(false)));

  AppRouter.currentRoute = '/base';
  add.mockClear();
  // The latest listener registered with NetInfo; calling it plays a network change by hand.
  const onChange = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
  await act(async () => onChange({ type: 'wifi' } as never));
  expect(add).not.toHaveBeenCalled();
});

test('"try again" on the root error screen draws the splash again and starts the token chain anew', async () => {
  registerShellServices();
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const add = jest.spyOn(sl.get(AuthBloc), 'add');
  render(<App />);
  await waitFor(() => expect(add).toHaveBeenCalledWith(new InitToken(false)));

  // The fault comes after the splash was left.
  AppRouter.currentRoute = '/onboard';
  add.mockClear();
  mockNavigatorFails = true;
  // The language switch forces the redraw in which the navigator throws, and also makes the button
  // read "Try again".
  await act(async () => App.setLocale('en'));
  expect(await screen.findByTestId('app-error')).toBeTruthy();
  // Cleared before the press, or the retry would fail again.
  mockNavigatorFails = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Home')).toBeTruthy();
  // Passes only because the retry sets the route from "/onboard" back to "/" before connectivity
  // is checked.
  await waitFor(() => expect(add).toHaveBeenCalledWith(new InitToken(false)));
  consoleError.mockRestore();
});
