/*
 * Tests NotificationsPage through rendered output, with the repository replaced by mocks from
 * registerAccountServices. openList queues the pages the repository will return, pushes the page
 * from an opener screen and waits for the first load. Taps go through the real navigator, but the
 * two target screens are replaced by text showing their name and props. That lets one text match
 * check both the route taken and the exact arguments. The platform's link opener is a mock too, so
 * a test can read which links were passed on.
 */
import { failed, ServerFailure, ServerNotification, success } from '@orvessia/service-client';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppStyle } from '@/Utils/AppStyle';
import { registerAccountServices } from '@test/accountServices';
import { flush } from '@test/flush';
import { renderInNavigator } from '@test/render';

import { NotificationsPage } from './NotificationsPage';

// The screens a notification leads to stand in as their name and what they were given.
function mockScreen(name: string) {
  // Jest lifts the jest.mock calls above the imports, so a factory may run before this module's
  // own Text is available; it is therefore required here. The mock prefix on the function's name
  // is what lets a lifted factory refer to it.
  const { Text } = jest.requireActual('react-native');
  return { [name]: (props: object) => <Text>{`${name} ${JSON.stringify(props)}`}</Text> };
}
jest.mock('@/Ui/ProductDetails/ProductsDetailsPage', () => mockScreen('ProductsDetailsPage'));
jest.mock('@/Ui/Orders/OrderDetailsPage', () => mockScreen('OrderDetailsPage'));

let services: ReturnType<typeof registerAccountServices>;

/**
 * The defaults describe a read entry with no link, picture or target, so a tap on it does nothing.
 * Tests override just the fields they are about.
 */
function notification(id: number, fields: Partial<ServerNotification> = {}): ServerNotification {
  return new ServerNotification({
    id: `n-${id}`,
    createdAt: '2025-06-20T09:30:00.000000Z',
    notificationTitle: `Title ${id}`,
    notificationText: `Text ${id}`,
    notificationType: 'info',
    isRead: true,
    isSeen: true,
    ...fields,
  });
}

/**
 * Ids start at 1: many(9) gives n-1 to n-9.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => notification(i + 1));

/**
 * Gives the navigator a screen beneath the list, so that going back has somewhere to land.
 */
function Opener() {
  return (
    <Pressable onPress={() => void AppNavigator.push(new AppRoute('sliding', () => <NotificationsPage />))}>
      <Text>open list</Text>
    </Pressable>
  );
}

/**
 * Services are registered before rendering because the page creates its bloc and loads on mount.
 * Each argument answers one request in order: the first list is page 1, the second page 2.
 */
async function openList(...pages: ServerNotification[][]) {
  services = registerAccountServices();
  for (const page of pages) services.notifications.getMyNotifications.mockResolvedValueOnce(success(page));
  await renderInNavigator(<Opener />, { language: 'en' });
  fireEvent.press(screen.getByText('open list'));
  await screen.findByTestId('notifications-page');
  await flush();
}

const entry = (id: number) => screen.getByTestId(`notification-n-${id}`);
/**
 * The style may be an array or nested, so it is flattened before the colour is read.
 */
const background = (id: number) => StyleSheet.flatten(entry(id).props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  // React Native's test set-up makes the link opener a mock of its own, which outlives each spy.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The call list also fixes that paging starts at 1 and that an empty page does not trigger a
// second request.
test('an empty first page shows the empty block, whose button goes back', async () => {
  await openList([]);
  expect(services.notifications.getMyNotifications.mock.calls).toEqual([[1]]);
  expect(screen.getByText('No Notifications')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue shopping'));
  expect(await screen.findByText('open list')).toBeTruthy();
  expect(screen.queryByTestId('notifications-page')).toBeNull();
});

// Renders the page directly, because openList can only queue successful pages. The second call
// gets whatever default answer the registered services give.
test('a failed first page shows its message; retry asks for it again', async () => {
  services = registerAccountServices();
  services.notifications.getMyNotifications.mockResolvedValueOnce(
    failed(new ServerFailure('Connection timeout')),
  );
  await renderInNavigator(<NotificationsPage />, { language: 'en' });
  await flush();
  expect(screen.getByText('Connection timeout')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(services.notifications.getMyNotifications).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Connection timeout')).toBeNull();
});

// Ten entries count as a full page, so more may follow; nine end the list at once. The scroll
// event puts the view at the very bottom (900 + 700 = 1600), yet only the full page leads to a
// request for page 2.
test.each([
  [9, false],
  [10, true],
])('a first page of %i shows the trailing spinner: %p', async (count, more) => {
  await openList(many(count), [notification(11)]);
  expect(screen.queryByTestId('notifications-loader') !== null).toBe(more);
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1600 },
      layoutMeasurement: { height: 700 },
    },
  });
  await flush(350);
  expect(services.notifications.getMyNotifications.mock.calls).toEqual(more ? [[1], [2]] : [[1]]);
  // The short second page ends the list.
  expect(screen.queryByTestId('notifications-loader')).toBeNull();
});

// Type urgent has no look of its own and must fall back to the word warning in the info colour.
// The pattern /.+/ finds the badge's single text whatever the word, so word, border and text
// colour are compared together.
test('unread entries are grey; each type has its word and colour; link icon and picture only when given', async () => {
  await openList([
    notification(1, { isRead: false, notificationType: 'danger', link: 'https://shop.test/sale' }),
    notification(2, { notificationType: 'info', image: 'https://shop.test/n2.png' }),
    notification(3, { notificationType: 'success' }),
    notification(4, { notificationType: 'urgent' }),
  ]);
  expect(background(1)).toBe(AppStyle.colors.grey92);
  expect(background(2)).toBe(AppStyle.colors.white);
  const badges = [1, 2, 3, 4].map((id) => {
    const badge = within(entry(id)).getByTestId('notification-badge');
    const word = within(badge).getByText(/.+/);
    return [
      word.props.children,
      StyleSheet.flatten(badge.props.style).borderColor,
      StyleSheet.flatten(word.props.style).color,
    ];
  });
  expect(badges).toEqual([
    ['danger', AppStyle.colors.error, AppStyle.colors.error],
    ['info', AppStyle.colors.grey20, AppStyle.colors.grey20],
    ['success', AppStyle.colors.success, AppStyle.colors.success],
    ['warning', AppStyle.colors.info, AppStyle.colors.info],
  ]);
  expect([1, 2, 3].map((id) => within(entry(id)).queryByTestId('notification-link') !== null)).toEqual([
    true,
    false,
    false,
  ]);
  expect([1, 2, 3].map((id) => within(entry(id)).queryByTestId('notification-image') !== null)).toEqual([
    false,
    true,
    false,
  ]);
  expect(within(entry(2)).getByTestId('notification-image').props.accessibilityLabel).toBe('Title 2');
});

describe('a tap on an entry', () => {
  // The JSON text also pins the argument types: a product gets its id as the string "7", an order
  // gets the number 1002.
  test.each([
    ['post', 7, 'ProductsDetailsPage {"id":"7","goToOptions":false,"forPointsSale":false}'],
    ['order', 1002, 'OrderDetailsPage {"id":1002}'],
  ])('of entity type %s opens it', async (entityType, entityId, shown) => {
    await openList([notification(1, { entityType, entityId })]);
    fireEvent.press(entry(1));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The cases cover an unknown type, a missing id, a fractional id and a missing type. The pattern
  // /DetailsPage/ matches both replaced screens.
  test.each([
    ['page', 3],
    ['post', undefined],
    ['order', 2.5],
    [undefined, 4],
  ])('of entity type %p with id %p opens nothing', async (entityType, entityId) => {
    await openList([notification(1, { entityType, entityId })]);
    fireEvent.press(entry(1));
    await flush();
    expect(screen.getByTestId('notifications-page')).toBeTruthy();
    expect(screen.queryByText(/DetailsPage/)).toBeNull();
  });

  // Two taps on the unread entry send two requests, because the page does not alter the item it
  // holds. Its page target opens nothing, so the list stays in place for the later taps.
  test('marks an unread entry read once per tap, without changing its look; a read one sends nothing', async () => {
    await openList([notification(1, { isRead: false, entityType: 'page', entityId: 3 }), notification(2)]);
    fireEvent.press(entry(1));
    fireEvent.press(entry(1));
    fireEvent.press(entry(2));
    await flush();
    expect(services.notifications.setNotifiationAsRead.mock.calls).toEqual([['n-1'], ['n-1']]);
    expect(background(1)).toBe(AppStyle.colors.grey92);
  });

  // The rejection is queued after openList, since that call creates the services object.
  test('that fails to mark it read is not reported and still opens the product', async () => {
    await openList([notification(1, { isRead: false, entityType: 'post', entityId: 7 })]);
    services.notifications.setNotifiationAsRead.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(entry(1));
    expect(await screen.findByText(/ProductsDetailsPage/)).toBeTruthy();
  });
});

describe('the link icon', () => {
  // The refused schemes are marked as openable by the platform, so only the page's own scheme
  // check can stop them. The gone link is the reverse: a web address stopped by the platform's
  // answer.
  test.each([
    ['https://shop.test/sale', true, true],
    ['http://shop.test/sale', true, true],
    ['https://shop.test/gone', false, false],
    ['javascript:alert(1)', true, false],
    ['intent://scan#Intent;scheme=zxing;end', true, false],
    ['tel:+905321234567', true, false],
  ])('%s (the platform can open it: %p) is opened: %p', async (link, canOpen, opened) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(canOpen);
    // The entry is unread and has a product target, so a press leaking through to it would show up
    // twice: as a mark-read request and as an opened screen.
    await openList([notification(1, { link, isRead: false, entityType: 'post', entityId: 7 })]);
    fireEvent.press(within(entry(1)).getByRole('link'));
    await flush(100);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[link]] : []);
    // The entry's own tap does not run.
    expect(services.notifications.setNotifiationAsRead).not.toHaveBeenCalled();
    expect(screen.queryByText(/ProductsDetailsPage/)).toBeNull();
  });
});
