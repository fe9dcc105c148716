/*
 * Runs the splash on fake timers from the InitToken event to the screen it leads to, with the
 * server, installed version and first-run flag set through registerShellServices. Services are
 * registered before the page renders, because it reads AuthBloc from sl while rendering. The event
 * is added after that, when the wrappers are there to hear it, and the clock is then moved past
 * the animation's steps.
 */
import { AuthBloc, InitToken, SettingsModel, sl, success, updateDialogTexts } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/router/AppRouter';
import { renderInNavigator } from '@test/render';
import { registerShellServices } from '@test/shellServices';

import { SplashPage } from './SplashPage';

// The target screens are reduced to one text each, so a test can tell where the splash led. Jest
// lifts this call above the imports, so the factory fetches Text itself.
jest.mock('@/Ui/BasePage/BasePage', () => {
  const { Text } = jest.requireActual('react-native');
  return { BasePage: () => <Text>base page</Text> };
});
jest.mock('@/Ui/Onboardings/OnBoardingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { OnBoardingScreen: () => <Text>onboarding</Text> };
});

/**
 * The async form lets promise callbacks run between timers, so service answers and timeouts can
 * follow one another.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const initToken = (fromLogout = false) => act(async () => sl.get(AuthBloc).add(new InitToken(fromLogout)));

// currentRoute is static on AppRouter and would otherwise keep the route on which the previous
// test ended.
beforeEach(() => {
  jest.useFakeTimers();
  AppRouter.currentRoute = '/';
});
afterEach(() => jest.useRealTimers());

test.each([
  [true, 'onboarding', '/onboard'],
  [false, 'base page', '/base'],
])(
  'first run %p: the accepted settings lead to %s about 2500 ms after start, built behind the splash',
  async (firstRun, text, route) => {
    registerShellServices({ firstRun });
    await renderInNavigator(<SplashPage />);
    await initToken();
    // The opening ends at 2000 ms and the closing step at 2500. At 2400 the target is therefore
    // preloaded but hidden and the route unchanged; 200 ms later both have switched.
    await advance(2400);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    expect(AppRouter.currentRoute).toBe('/');
    await advance(200);
    expect(screen.getByText(text)).toBeTruthy();
    expect(AppRouter.currentRoute).toBe(route);
  },
);

test('a token from a sign-out does not ask for the settings', async () => {
  const { settingsRepository } = registerShellServices();
  await renderInNavigator(<SplashPage />);
  await initToken(true);
  // Far beyond a normal exit at 2500 ms: without accepted settings the sequence just goes on
  // idling.
  await advance(10000);
  expect(settingsRepository.getSettings).not.toHaveBeenCalled();
  expect(screen.getByTestId('splash')).toBeTruthy();
});

test.each([
  ['public token', 'token' as const, 'Connection timeout with API server'],
  ['settings document', 'settings' as const, 'Received invalid status code: 500'],
])(
  'a failed %s shows its message and "try again", which starts the chain again',
  async (_, step, message) => {
    const services = registerShellServices({ firstRun: false });
    // Kept before one of them is replaced by a failure, to be put back for the second attempt.
    const good = { token: services.server.publicToken, settings: services.server.settings };
    if (step === 'token') services.server.publicToken = () => services.failure(message);
    else services.server.settings = () => services.failure(message);
    await renderInNavigator(<SplashPage />);
    await initToken();
    expect(await screen.findByText(message)).toBeTruthy();
    await advance(10000);
    expect(screen.getByTestId('splash')).toBeTruthy();

    services.server.publicToken = good.token;
    services.server.settings = good.settings;
    fireEvent.press(screen.getByText('حاول مرة أخرى'));
    expect(screen.queryByText('حاول مرة أخرى')).toBeNull();
    // About 10 s in, the idle step begun at 8000 ms runs until 11000 and the closing one adds 500,
    // so the splash leaves within this span.
    await advance(3500);
    expect(screen.getByText('base page')).toBeTruthy();
  },
);

describe('the app-version gate', () => {
  const document = (appLatestVersion: string, appMinVersion: string) =>
    success(new SettingsModel({ languages: [], onboards: [], appLatestVersion, appMinVersion }));

  test('an optional update, declined, lets the splash go on', async () => {
    // 1.5 lies between the minimum 1.0 and the latest 2.0, so the dialog can be declined; 0.9 in
    // the next test is below the minimum.
    const services = registerShellServices({ firstRun: false, installedVersion: '1.5' });
    services.server.settings = () => document('2.0', '1.0');
    await renderInNavigator(<SplashPage />);
    await initToken();
    fireEvent.press(await screen.findByText(updateDialogTexts.later));
    await advance(3000);
    expect(screen.getByText('base page')).toBeTruthy();
  });

  test('a mandatory update keeps the splash behind its dialog', async () => {
    const services = registerShellServices({ firstRun: false, installedVersion: '0.9' });
    services.server.settings = () => document('2.0', '1.0');
    await renderInNavigator(<SplashPage />);
    await initToken();
    await advance(10000);
    expect(screen.getByText(updateDialogTexts.mandatory.title)).toBeTruthy();
    expect(screen.queryByText(updateDialogTexts.later)).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
