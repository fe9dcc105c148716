import {
  AuthBloc,
  HomesettingsBloc,
  sl,
  type AuthRepository,
  type SettingsModel,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInNavigator } from '../../../test/render';
import { AppNavigator } from '../../router/AppNavigator';
import { navigatorKey } from '../../router/navigatorKey';
import { CustomAppBar } from './CustomAppBar';

let auth: AuthBloc;
let settingsBloc: HomesettingsBloc;
let pushNamed: jest.SpyInstance;

beforeEach(() => {
  sl.reset();
  // A real holder: the login screen the prompt opens listens to it.
  auth = new AuthBloc({} as AuthRepository);
  auth.isGuest = false;
  sl.registerSingleton(AuthBloc, auth);
  settingsBloc = new HomesettingsBloc();
  sl.registerSingleton(HomesettingsBloc, settingsBloc);
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed');
});

afterEach(() => pushNamed.mockRestore());

test('a member sees the unread count and, on the bell, the notification list with the count cleared', async () => {
  settingsBloc.settings = { unreadNotifications: 3 } as SettingsModel;
  pushNamed.mockResolvedValue(undefined);
  await renderInNavigator(<CustomAppBar />, { language: 'en' });
  expect(screen.getByTestId('app-bar-badge')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('app-bar-bell'));
  expect(pushNamed).toHaveBeenCalledWith('/notifications');
  expect(settingsBloc.settings.unreadNotifications).toBe(0);
  expect(screen.queryByTestId('app-bar-badge')).toBeNull();
});

test('without a settings document there is no badge and the bell still opens the list', async () => {
  pushNamed.mockResolvedValue(undefined);
  await renderInNavigator(<CustomAppBar />, { language: 'en' });
  expect(screen.queryByTestId('app-bar-badge')).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-bell'));
  expect(pushNamed).toHaveBeenCalledWith('/notifications');
});

test("a guest's bell shows the login prompt, whose login button closes it before opening the login screen", async () => {
  auth.isGuest = true;
  settingsBloc.settings = { unreadNotifications: 3 } as SettingsModel;
  await renderInNavigator(<CustomAppBar />, { language: 'en' });
  fireEvent.press(screen.getByTestId('app-bar-bell'));
  expect(await screen.findByText('Please login to continue.')).toBeTruthy();
  expect(settingsBloc.settings.unreadNotifications).toBe(3);
  expect(pushNamed).not.toHaveBeenCalledWith('/notifications');

  fireEvent.press(screen.getByText('Login'));
  await act(async () => undefined);
  expect(pushNamed).toHaveBeenCalledWith('/login', true);
  // The prompt is gone from the stack: back from the login screen leads to the bar's screen.
  expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['standard', 'sliding']);
});
