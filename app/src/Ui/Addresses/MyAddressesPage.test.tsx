/*
 * Exercises the address page against faked services: loading, retrying, changing the default,
 * deleting and adding. Each test queues the lists that the server will return, one per load, so
 * the number of load calls tells whether an action reloaded the page. The page keeps no order of
 * its own: the first address of the latest list is the default. Saved addresses reach it through
 * the shared saving object, not through the dialog's result.
 */
import { AddAddressParams, failed, type Result, ServerFailure, success } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { address } from '@test/records';
import { renderInNavigator } from '@test/render';

import { AddAddressDialoge } from './AddAddressDialoge';
import { addressSaving } from './addressSaving';
import { MyAddressesPage } from './MyAddressesPage';

let services: FakeServices;
let snackBar: jest.SpyInstance;

const checked = (id: number) => screen.getByTestId(`address-default-${id}`).props.accessibilityState.checked;

async function openAddresses(...lists: ReturnType<typeof address>[][]) {
  await openAddressesIn('en', ...lists);
}

/**
 * Each list answers one load, in the given order: the first is used when the page opens, the
 * second by the first reload. They are queued before rendering because the page loads as soon as
 * it appears.
 */
async function openAddressesIn(language: string, ...lists: ReturnType<typeof address>[][]) {
  for (const list of lists) services.commerce.getMyAddresses.mockResolvedValueOnce(success(list));
  await renderInNavigator(<MyAddressesPage />, { language });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  services = registerFakeServices();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('without addresses the empty block shows above the add button', async () => {
  await openAddresses([]);
  expect(screen.getByText('No addresses')).toBeTruthy();
  expect(screen.getByText('Registered Addresses')).toBeTruthy();
  expect(screen.getByText('Add address')).toBeTruthy();
});

test('a failed load shows its message; the heading and the add button stay; retry asks again', async () => {
  // The helper queues successful lists only, so this test prepares its failure and renders by
  // itself.
  services.commerce.getMyAddresses.mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')));
  await renderInNavigator(<MyAddressesPage />, { language: 'en' });
  await flush();
  expect(screen.getByText('Connection timeout')).toBeTruthy();
  expect(screen.getByText('Registered Addresses')).toBeTruthy();
  expect(screen.getByText('Add address')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(services.commerce.getMyAddresses).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Connection timeout')).toBeNull();
});

test('the first address is the default; another one becomes it and the reloaded list decides', async () => {
  // The second list holds the same two addresses with the order reversed, which is how the server
  // reports the new default.
  await openAddresses([address(1), address(2, 'Work', null)], [address(2, 'Work', null), address(1)]);
  expect(checked(1)).toBe(true);
  expect(checked(2)).toBe(false);
  expect(screen.getByTestId('address-2')).toHaveTextContent('Work');

  // Pressing the address that is already the default must send nothing.
  fireEvent.press(screen.getByTestId('address-default-1'));
  await flush();
  expect(services.commerce.setDefaultAddress).not.toHaveBeenCalled();

  // Keeps the change pending, so the spinner can be seen before the reload.
  const answer = deferred<Result<boolean>>();
  services.commerce.setDefaultAddress.mockReturnValueOnce(answer.promise);
  fireEvent.press(screen.getByTestId('address-default-2'));
  await flush();
  expect(services.commerce.setDefaultAddress).toHaveBeenCalledWith(2);
  // While it runs, a spinner stands in place of the list and the add button.
  expect(screen.queryByText('Registered Addresses')).toBeNull();
  expect(screen.queryByText('Add address')).toBeNull();
  answer.resolve(success(true));
  await flush();
  expect(services.commerce.getMyAddresses).toHaveBeenCalledTimes(2);
  // The mark follows the reloaded order, in which address 2 now comes first.
  expect(checked(2)).toBe(true);
  expect(checked(1)).toBe(false);
});

test('deleting through the card menu reloads the list; a refused delete is reported and reloads nothing', async () => {
  // The second list must survive the refused delete: it is used up only by the reload after the
  // successful one.
  await openAddresses([address(1), address(2)], [address(2)]);
  services.commerce.deleteAddress.mockResolvedValueOnce(
    failed(new ServerFailure('Received invalid status code: 500')),
  );
  fireEvent.press(screen.getByTestId('address-menu-1'));
  await flush();
  fireEvent.press(screen.getByTestId('address-menu-delete'));
  await flush();
  expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 500', ToastType.Error);
  // Still only the opening load, so the refusal caused no reload.
  expect(services.commerce.getMyAddresses).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('address-1')).toBeTruthy();

  // The same address is deleted again; the single queued failure is spent, so this attempt
  // succeeds.
  fireEvent.press(screen.getByTestId('address-menu-1'));
  await flush();
  fireEvent.press(screen.getByTestId('address-menu-delete'));
  await flush();
  expect(services.commerce.deleteAddress).toHaveBeenLastCalledWith(1);
  expect(screen.queryByTestId('address-1')).toBeNull();
  expect(screen.getByTestId('address-2')).toBeTruthy();
});

test('the add button opens the dialog; an address saved, from any dialog, shows in the list', async () => {
  await openAddresses([], [address(1)]);
  // The dialog is replaced by a call that settles at once, as if the customer had left it without
  // saving.
  const show = jest.spyOn(AddAddressDialoge, 'show').mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByText('Add address'));
  await flush();
  expect(show).toHaveBeenCalled();
  // Closing the dialog alone does not reload the list; only a saved address does.
  expect(services.commerce.getMyAddresses).toHaveBeenCalledTimes(1);

  const s = await S.load({ languageCode: 'en' });
  // Saves directly with a close handle of its own, so no dialog opened by this page is involved
  // and the reload can come only from the shared object's notification.
  await act(() =>
    addressSaving.save(new AddAddressParams(1, 0, 'Home', 'Street 1'), s, { close: jest.fn() }),
  );
  await flush();
  expect(services.commerce.getMyAddresses).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('address-1')).toBeTruthy();
  // No route was pushed and none is left over: the page is still the only one on the stack.
  expect(AppNavigator.canPop()).toBe(false);
});

test.each([
  ['en', 'Options Home', 'Delete'],
  ['ar', 'الخيارات Home', 'حذف'],
])(
  '%s: the card names its default mark and its menu; the open menu takes the focus',
  async (language, menu, entry) => {
    // The first address is the default, so its radio is the checked one, and both radios are found
    // by the address name that a screen reader announces.
    await openAddressesIn(language, [address(1, 'Home'), address(2, 'Work')]);
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Work' })).not.toBeChecked();
    // Spied on before the menu is opened, so the focus event sent on opening is caught.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    fireEvent.press(screen.getByRole('button', { name: menu }));
    await flush();
    expect(screen.getByRole('menuitem', { name: entry })).toBeTruthy();
    // The target is a native element the test has no handle for, so only the kind of event is
    // fixed.
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  },
);
