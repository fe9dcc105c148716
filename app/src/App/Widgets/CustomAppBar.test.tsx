/*
 * Renders the bar inside a navigator and checks its badge, bell, search button, guest prompt and
 * screen-reader names. Before each test the service registry is emptied and given new holders for
 * login state and settings, which the tests change directly before rendering. Navigation is
 * watched through a spy on the navigator's named push; some tests also replace its result so that
 * no screen really opens.
 */
import {
  AuthBloc,
  type AuthRepository,
  HomesettingsBloc,
  type SettingsModel,
  sl,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { navigatorKey } from '@/router/navigatorKey';
import { renderInNavigator } from '@test/render';

import { BackTitleRow } from './BackTitleRow';
import { CustomAppBar } from './CustomAppBar';

let auth: AuthBloc;
let settingsBloc: HomesettingsBloc;
let pushNamed: jest.SpyInstance;

beforeEach(() => {
  sl.reset();
  // A real holder: the login screen the prompt opens listens to it.
  auth = new AuthBloc({} as AuthRepository);
  // Signed in by default; the guest tests switch this before they render.
  auth.isGuest = false;
  sl.registerSingleton(AuthBloc, auth);
  settingsBloc = new HomesettingsBloc();
  sl.registerSingleton(HomesettingsBloc, settingsBloc);
  // A bare spy still calls the real method, which the guest test needs to end up on the login
  // screen.
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed');
});

// Gives the real method back, so a result mocked in one test does not reach the next.
afterEach(() => pushNamed.mockRestore());

test('every bar shows the one unread count: the bell of one opens the list and clears it on all', async () => {
  // The cast lets the test supply the unread count alone.
  settingsBloc.settings = { unreadNotifications: 3 } as SettingsModel;
  pushNamed.mockResolvedValue(undefined);
  // As on two tabs of the base page, each with its own bar.
  await renderInNavigator(
    <>
      <CustomAppBar />
      <CustomAppBar />
    </>,
    { language: 'en' },
  );
  const badges = screen.getAllByTestId('app-bar-badge');
  expect(badges).toHaveLength(2);
  for (const badge of badges) expect(badge).toHaveTextContent('3');
  // Presses the second bar's bell, while the check below covers both bars: the count is shared,
  // not kept by each bar.
  fireEvent.press(screen.getAllByTestId('app-bar-bell')[1]);
  expect(pushNamed).toHaveBeenCalledWith('/notifications');
  // Needs no waiting, because the bell clears the count before it asks for the new screen.
  expect(screen.queryAllByTestId('app-bar-badge')).toHaveLength(0);
});

// Leaves the settings unset, so the count has to fall back to zero by itself.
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
  // A guest's tap stops at the prompt, so the three notifications remain unread.
  expect(settingsBloc.settings.unreadNotifications).toBe(3);
  expect(pushNamed).not.toHaveBeenCalledWith('/notifications');

  fireEvent.press(screen.getByText('Login'));
  // Lets pending promises and the updates they cause settle before the push and the routes are
  // checked.
  await act(async () => undefined);
  expect(pushNamed).toHaveBeenCalledWith('/login', true);
  // The prompt is gone from the stack: back from the login screen leads to the bar's screen.
  expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['standard', 'sliding']);
});

describe('screen-reader names', () => {
  // The columns are language, unread count, bell name and search name. The rows with 0 show that
  // the number is left out of the name when nothing is unread, as the badge is.
  test.each([
    ['en', 0, 'Notifications', 'Search here'],
    ['en', 3, 'Notifications 3', 'Search here'],
    ['ar', 0, 'الإشعارات', 'ابحث هنا'],
    ['ar', 3, 'الإشعارات 3', 'ابحث هنا'],
  ])('%s, %d unread: the bell is "%s" and search "%s"', async (language, unread, bell, search) => {
    settingsBloc.settings = { unreadNotifications: unread } as SettingsModel;
    pushNamed.mockResolvedValue(undefined);
    await renderInNavigator(<CustomAppBar />, { language });
    fireEvent.press(screen.getByRole('button', { name: search }));
    expect(pushNamed).toHaveBeenCalledWith('/search');
    fireEvent.press(screen.getByRole('button', { name: bell }));
    expect(pushNamed).toHaveBeenCalledWith('/notifications');
  });

  test.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ])('%s: the custom row\'s back arrow is "%s" and pops the screen', async (language, name) => {
    // Replaced as well as watched, so the press does not reach the real navigator.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await renderInNavigator(<CustomAppBar useCustomRow customRow={<BackTitleRow title="Cart" />} />, {
      language,
    });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(pop).toHaveBeenCalled();
    pop.mockRestore();
  });

  test.each([
    ['en', 'Please login to continue.'],
    ['ar', 'يرجى تسجيل الدخول للمتابعة.'],
  ])('%s: the login prompt is announced by its text and takes the focus', async (language, title) => {
    auth.isGuest = true;
    // Both spies go in before the prompt opens, since the announcement and the focus event come
    // with its appearance.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderInNavigator(<CustomAppBar />, { language });
    fireEvent.press(screen.getByTestId('app-bar-bell'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(title);
    // The first argument is the element that takes the focus; the test accepts any value there and
    // fixes the event's kind alone.
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The dialog is labelled with the same text that is shown and announced.
    expect(screen.getByLabelText(title)).toHaveProp('role', 'dialog');
    announce.mockRestore();
    focus.mockRestore();
  });
});
