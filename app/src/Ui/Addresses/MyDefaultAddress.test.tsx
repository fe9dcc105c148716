/*
 * Drives the default-address box through a faked commerce service: the tests queue replies for
 * getDefaultAddress, render the box, flush, then check what is shown and what the onAddress mock
 * received. The services and the mock are rebuilt before each test, so call counts start from
 * zero. The last test also goes through the real addressSaving, whose listeners make the box load
 * a second time.
 */
import { AddAddressParams, failed, FakeFailure, ServerFailure, success } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n/S';
import { AppSnackBar } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { address } from '@test/records';
import { renderInNavigator } from '@test/render';

import { AddAddressDialoge } from './AddAddressDialoge';
import { addressSaving } from './addressSaving';
import { MyDefaultAddress } from './MyDefaultAddress';

let services: FakeServices;
let onAddress: jest.Mock;

/**
 * Having no address arrives as a failed result, not as an empty success, so the box takes the same
 * branch as for a failed request.
 */
const none = () => failed(new FakeFailure('No Addresses for this user! add one.'));

async function renderBox() {
  await renderInNavigator(<MyDefaultAddress onAddress={onAddress} />, { language: 'en' });
}

beforeEach(() => {
  jest.useFakeTimers();
  services = registerFakeServices();
  onAddress = jest.fn();
});

// Spies sit on shared objects such as AppSnackBar and would carry over into the next test unless
// restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('an address is shown and reported once', async () => {
  services.commerce.getDefaultAddress.mockResolvedValueOnce(success(address(4, 'Home', null)));
  await renderBox();
  await flush();
  expect(screen.getByTestId('default-address')).toHaveTextContent('Home');
  // Comparing the whole call list checks the argument and the count together: a second report
  // would make the array longer.
  expect(onAddress.mock.calls).toEqual([[address(4, 'Home', null)]]);
});

test.each([
  ['no address at all', none()],
  ['a failed request', failed(new ServerFailure('Connection timeout'))],
])('%s: the add button, no notice, nothing reported', async (_name, reply) => {
  const snackBar = jest.spyOn(AppSnackBar, 'show');
  // The reply is held back so that the loading view can be checked before the result replaces it.
  const answer = deferred<typeof reply>();
  services.commerce.getDefaultAddress.mockReturnValueOnce(answer.promise);
  await renderBox();
  expect(screen.getByTestId('default-address-loading')).toBeTruthy();
  answer.resolve(reply);
  await flush();
  expect(screen.getByText('Add address')).toBeTruthy();
  expect(onAddress).not.toHaveBeenCalled();
  expect(snackBar).not.toHaveBeenCalled();
});

test('the button opens the dialog; an address saved, from any dialog, is loaded, shown and reported', async () => {
  // The first load takes the failure, and the load started by the save takes address 9.
  services.commerce.getDefaultAddress
    .mockResolvedValueOnce(none())
    .mockResolvedValueOnce(success(address(9)));
  const show = jest.spyOn(AddAddressDialoge, 'show').mockResolvedValueOnce(undefined);
  await renderBox();
  await flush();

  fireEvent.press(screen.getByText('Add address'));
  await flush();
  expect(show).toHaveBeenCalledTimes(1);
  // Still one load: opening the dialog doesn't read the address again, only a save does.
  expect(services.commerce.getDefaultAddress).toHaveBeenCalledTimes(1);

  const s = await S.load({ languageCode: 'en' });
  // This dialog object was never registered as shown, so the save doesn't depend on the box's own
  // button. The box hears of it through onChanged.
  await act(() =>
    addressSaving.save(new AddAddressParams(1, 0, 'Home', 'Street 9'), s, { close: jest.fn() }),
  );
  await flush();
  // The name and the description are matched as one joined text with nothing between them.
  expect(screen.getByTestId('default-address')).toHaveTextContent('Address 9Street 9');
  expect(onAddress).toHaveBeenCalledWith(address(9));
});
