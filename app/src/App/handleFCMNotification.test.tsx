/*
 * Checks which screen a message's data leads to, that routing waits until the splash is left, and
 * that the push set-up feeds messages into that routing. The first group compares returned
 * elements without rendering them; the routing tests use fake timers and mocked target screens
 * that print their props. The current route and the `sl` registry are shared between tests, so
 * each one has to set what it depends on before a message is routed.
 */
import { sl } from '@orvessia/service-client';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { NotificationsPage } from '@/Ui/Notifications/NotificationsPage';
import { ProductsDetailsPage } from '@/Ui/ProductDetails/ProductsDetailsPage';
import { PageViewScreen } from '@/Ui/Profile/PageViewScreen';
import { renderInNavigator } from '@test/render';

import { handleFCMNotification, screenForMessage } from './handleFCMNotification';
import { initFirebaseMessaging } from './initFirebaseMessaging';
import { LocalPushMessaging } from './push/LocalPushMessaging';
import { PushMessaging } from './push/PushMessaging';

// The opened screens stand for themselves: their name and what they were given.
function mockScreen(name: string) {
  // Loaded here because a mock factory can run while this module's imports are still being set up.
  const { Text } = jest.requireActual('react-native');
  return { [name]: (props: object) => <Text>{`${name} ${JSON.stringify(props)}`}</Text> };
}
// Jest lifts these calls above the imports and lets a factory use an outer helper only if its name
// starts with `mock`, so that prefix has to stay.
jest.mock('@/Ui/ProductDetails/ProductsDetailsPage', () => mockScreen('ProductsDetailsPage'));
jest.mock('@/Ui/Profile/PageViewScreen', () => mockScreen('PageViewScreen'));
jest.mock('@/Ui/Notifications/NotificationsPage', () => mockScreen('NotificationsPage'));

describe('the screen a message opens', () => {
  // Three ways to end at the list: an entity without a screen ('order'), an id that fails the
  // digit pattern ('1.5'), and one of digits only that is beyond the safe integers (the twenty
  // nines).
  test.each([
    [
      { entity: 'post', entity_id: '15' },
      <ProductsDetailsPage id="15" goToOptions={false} forPointsSale={false} />,
    ],
    [{ entity: 'page', entity_id: '3' }, <PageViewScreen pageId={3} />],
    [{ entity: 'order', entity_id: '3' }, <NotificationsPage />],
    [{}, <NotificationsPage />],
    // Ids that are not whole numbers never reach a product or page address.
    [{ entity: 'post', entity_id: '15/../../api/user' }, <NotificationsPage />],
    [{ entity: 'post', entity_id: '' }, <NotificationsPage />],
    [{ entity: 'post' }, <NotificationsPage />],
    [{ entity: 'page', entity_id: '1.5' }, <NotificationsPage />],
    [{ entity: 'page', entity_id: '99999999999999999999' }, <NotificationsPage />],
  ])('%p', (data, expected) => {
    expect(screenForMessage(data)).toEqual(expected);
  });
});

describe('routing an opened message', () => {
  beforeEach(() => {
    // Routing polls on a one-second interval, which the tests step through by hand.
    jest.useFakeTimers();
    // '/' is the route that routing takes for the splash, so a message waits until a test changes
    // it.
    AppRouter.currentRoute = '/';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('waits while the splash shows, then opens its screen over the current one within a second', async () => {
    await renderInNavigator(<Text>base</Text>);
    handleFCMNotification({ entity: 'page', entity_id: '8' });
    // Three polls pass, each finding '/' and leaving the interval running.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(/PageViewScreen/)).toBeNull();

    AppRouter.currentRoute = '/base';
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('PageViewScreen {"pageId":8}')).toBeTruthy();
    // A direct push: the route name stays.
    expect(AppRouter.currentRoute).toBe('/base');
    // Were the interval not cleared after the first push, five more polls would stack five more
    // screens.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getAllByText(/PageViewScreen/)).toHaveLength(1);
  });

  test('push set-up: a foreground message only prints; an opening and a launching message are routed', async () => {
    const push = new LocalPushMessaging();
    push.initialMessage = { data: { entity: 'post', entity_id: '15' } };
    sl.reset();
    sl.registerSingleton(PushMessaging, push);
    AppRouter.currentRoute = '/base';
    await renderInNavigator(<Text>base</Text>);
    await act(() => initFirebaseMessaging());

    push.deliver({ data: { entity: 'page', entity_id: '2' } });
    expect(console.log).toHaveBeenCalledWith('Got a message whilst in the foreground!');
    expect(console.log).toHaveBeenCalledWith('Message data: {entity: "page", entity_id: "2"}');
    // This entity has no screen of its own and no id, so it opens the notification list.
    push.open({ data: { entity: 'other' } });
    expect(console.log).toHaveBeenCalledWith('hanlde message{entity: "other"}');

    // Each routed message polls on its own interval, so one second is enough for both. One screen
    // then covers the other, hence the search through hidden elements.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText('ProductsDetailsPage {"id":"15","goToOptions":false,"forPointsSale":false}', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.getByText('NotificationsPage {}', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/PageViewScreen/, { includeHiddenElements: true })).toBeNull();
  });

  test('outside development builds the set-up prints nothing, and still routes', async () => {
    // The handlers and the polling still call debugPrint; with the flag off nothing may reach the
    // console.
    const dev = jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false);
    const push = new LocalPushMessaging();
    sl.reset();
    sl.registerSingleton(PushMessaging, push);
    AppRouter.currentRoute = '/base';
    await renderInNavigator(<Text>base</Text>);
    await act(() => initFirebaseMessaging());
    push.deliver({ data: { entity: 'post', entity_id: '2' } });
    push.open({ data: { entity: 'other' } });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(console.log).not.toHaveBeenCalled();
    expect(screen.getByText('NotificationsPage {}')).toBeTruthy();
    dev.restore();
  });

  test('a push service that fails to start is printed and leaves the app without push handling', async () => {
    const push = new LocalPushMessaging();
    push.initError = new Error('no google-services.json');
    // This listener is registered only after `initialize` has succeeded, so no call to it shows
    // that the set-up stopped there.
    const opened = jest.spyOn(push, 'onMessageOpenedApp');
    sl.reset();
    sl.registerSingleton(PushMessaging, push);
    // The set-up catches the error itself, so this await does not throw.
    await initFirebaseMessaging();
    expect(console.log).toHaveBeenCalledWith('Error: no google-services.json');
    expect(opened).not.toHaveBeenCalled();
  });
});
