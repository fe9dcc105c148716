/*
 * Tests the points screen through fake purchase services: its figures, its error and retry, its
 * reloads after purchases, its way to the products and its invite share. `openPoints` queues one
 * answer, renders the page and lets the load settle; tests that need control over timing render
 * the page themselves and hold a reply back with `deferred`. Purchases go through the real
 * `orderPlacement`, so the link between a purchase and the reload of the balance is tested as
 * well.
 */
import {
  failed,
  HomesettingsBloc,
  MyPointsResponse,
  type Result,
  ServerFailure,
  SettingsModel,
  sl,
  success,
  User,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { orderPlacement } from '@/Ui/Cart/orderPlacement';
import { AppSnackBar } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { type FakePurchases, registerPurchaseServices } from '@test/purchaseServices';
import { renderPage } from '@test/render';

import { MyPointsPage } from './MyPointsPage';

/**
 * Both are assigned anew before each test, so call counts and queued answers belong to one test
 * only.
 */
let purchases: FakePurchases;
let share: jest.SpyInstance;

/**
 * Takes either plain figures or a whole `Result`, told apart by the `ok` key that only a `Result`
 * has. The answer must be queued before rendering, because the page asks for the points as soon as
 * it mounts.
 */
async function openPoints(points: Partial<MyPointsResponse> | Result<MyPointsResponse>, language = 'en') {
  purchases.getMyPoints.mockResolvedValueOnce(
    'ok' in points ? (points as Result<MyPointsResponse>) : success(new MyPointsResponse(points)),
  );
  await renderPage(() => <MyPointsPage />, language);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  purchases = registerPurchaseServices().purchases;
  // Stubbed so that a press on the share button opens no native sheet and the message can be
  // checked.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the summary', () => {
  // Zero and absent must stay distinct: 0 gives "0 Point", while a missing figure leaves only the
  // space and the unit, " Point". The saving keeps its trailing space even when it is empty.
  test.each([
    [
      'a balance',
      { currentPoints: 1250, usedPoints: 600, totalSaving: '₺60.00' },
      ['1250 Point', '600 Point', '₺60.00 '],
    ],
    [
      'nothing yet',
      { currentPoints: 0, usedPoints: 0, totalSaving: '₺0.00' },
      ['0 Point', '0 Point', '₺0.00 '],
    ],
    ['absent figures', {}, [' Point', ' Point', ' ']],
  ])('%s', async (_, points, [current, used, saving]) => {
    await openPoints(points);
    expect(purchases.getMyPoints).toHaveBeenCalledTimes(1);
    // The raw children are compared because `toHaveTextContent` normalises white space and would
    // hide the leading and trailing spaces expected here.
    expect(screen.getByTestId('points-current').props.children).toBe(current);
    expect(screen.getByTestId('points-used').props.children).toBe(used);
    expect(screen.getByTestId('points-saving').props.children).toBe(saving);
  });

  test('a failed load shows the error block; its retry loads the points again', async () => {
    await openPoints(failed(new ServerFailure('Connection timeout')));
    expect(screen.getByTestId('points-error')).toHaveTextContent(/Connection timeout/);
    expect(screen.queryByTestId('points-summary')).toBeNull();
    // Queued after the first load has used up its failure, so this answer can only go to the
    // retry.
    purchases.getMyPoints.mockResolvedValueOnce(success(new MyPointsResponse({ currentPoints: 40 })));
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(purchases.getMyPoints).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('points-summary')).toBeTruthy();
  });

  test('a reply after the screen has gone changes nothing', async () => {
    // Holding the reply open lets the page be popped while its load is still under way; the reply
    // then arrives after the page's bloc was closed.
    const reply = deferred<Result<MyPointsResponse>>();
    purchases.getMyPoints.mockReturnValueOnce(reply.promise);
    await renderPage(() => <MyPointsPage />);
    act(() => void AppNavigator.pop());
    await flush();
    reply.resolve(success(new MyPointsResponse({ currentPoints: 5 })));
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
  });

  test('a product bought with points reloads the balance; the first answer, come late, is not shown', async () => {
    jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
    const first = deferred<Result<MyPointsResponse>>();
    // The order of the queue matters: the load on mount takes the promise that stays open, and the
    // reload after the purchase takes the 1000 points.
    purchases.getMyPoints
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(success(new MyPointsResponse({ currentPoints: 1000 })));
    await renderPage(() => <MyPointsPage />);
    await flush();
    const s = await S.load({ languageCode: 'en' });
    // A cash order leaves the points alone.
    await act(() => orderPlacement.place({ kind: 'cart', send: async () => success(true), s }));
    expect(purchases.getMyPoints).toHaveBeenCalledTimes(1);

    await act(() => orderPlacement.place({ kind: 'points', send: async () => success(true), s }));
    await flush();
    expect(screen.getByTestId('points-current').props.children).toBe('1000 Point');
    // The older request now answers with 1250, after the newer one has shown 1000. The balance
    // must follow the latest request, not the latest arrival.
    first.resolve(success(new MyPointsResponse({ currentPoints: 1250 })));
    await flush();
    expect(screen.getByTestId('points-current').props.children).toBe('1000 Point');
  });

  // The last two columns are the expected number of loads and the text shown. Without a status the
  // purchase may have gone through, so the points are read a second time and show 1000. A 422 is a
  // definite refusal, so the count stays at 1 and the text is still that of the first load, which
  // had no balance.
  test.each([
    ['got no answer is read again', new ServerFailure('Internet Connection Problem.'), 2, '1000 Point'],
    ['was refused stays', new ServerFailure('Received invalid status code: 422', 422), 1, ' Point'],
  ])('the balance after a purchase that %s', async (_, failure, loads, shown) => {
    jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
    await renderPage(() => <MyPointsPage />);
    await flush();
    const s = await S.load({ languageCode: 'en' });
    // Queued once the load on mount is over, so the 1000 can appear only if the purchase causes
    // another load.
    purchases.getMyPoints.mockResolvedValueOnce(success(new MyPointsResponse({ currentPoints: 1000 })));
    // `act` runs its callback synchronously, so `placed` is set before it is awaited; the `!`
    // tells the compiler so.
    let placed!: Promise<void>;
    act(() => void (placed = orderPlacement.place({ kind: 'points', send: async () => failed(failure), s })));
    // A purchase given up waits until the balance read again is shown.
    await act(() => placed);
    expect(purchases.getMyPoints).toHaveBeenCalledTimes(loads);
    expect(screen.getByTestId('points-current').props.children).toBe(shown);
  });

  test('the exchange button opens the products for points, with a balance of 0 too', async () => {
    await openPoints({ currentPoints: 0 }, 'ar');
    // Mocked to resolve at once, so only the route name is checked and no other screen opens.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'استبدال النقاط' }));
    expect(push).toHaveBeenCalledWith('/change_points');
  });
});

describe('the invite share', () => {
  test.each([
    [
      'the user’s link',
      new User({ refLink: 'https://orvessia.test/r/leyla' }),
      'https://orvessia.test/r/leyla',
    ],
    ['no link', new User({}), ''],
    ['no user', undefined, ''],
  ])('shares %s', async (_, user, text) => {
    // Set on the shared bloc before the press, since the page reads the link from there when the
    // button is tapped.
    sl.get(HomesettingsBloc).settings = new SettingsModel({ languages: [], onboards: [], user });
    await openPoints({ currentPoints: 10 });
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(share).toHaveBeenCalledWith({ message: text });
  });

  test('without a settings document the empty text is shared', async () => {
    await openPoints({ currentPoints: 10 });
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(share).toHaveBeenCalledWith({ message: '' });
  });
});
