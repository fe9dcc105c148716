/*
 * Drives the address dialog inside a navigator, with faked services, fake timers and a spied
 * notice bar. A test opens the dialog, chooses a country, fills the fields and taps add, then
 * checks what was sent, what is still shown and which notices appeared. Replies that must arrive
 * late are held back by deferred promises. The saving state is a module-level object shared by all
 * dialogs, so a test that holds a save back has to answer it before it ends.
 */
import {
  CityModel,
  CountryModel,
  failed,
  requestTimeLimitMs,
  type Result,
  ServerFailure,
  success,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { renderInNavigator } from '@test/render';

import { AddAddressDialoge } from './AddAddressDialoge';
import { addressSaving } from './addressSaving';

let services: FakeServices;
let snackBar: jest.SpyInstance;
/**
 * Settles when the dialog opened by the helper leaves the navigator; a test that awaits it hangs
 * until the time limit if the dialog stays open.
 */
let closed: Promise<void>;

const turkey = new CountryModel({ id: 1, title: 'Türkiye' });
const cyprus = new CountryModel({ id: 2, title: 'Cyprus' });
const city = (id: number, name: string) => new CityModel({ id, name });

async function openDialog() {
  await renderInNavigator(<Text>opener</Text>, { language: 'en' });
  await act(async () => {
    // Stored, not awaited: the promise settles only on closing, so waiting for it here would never
    // end.
    closed = AddAddressDialoge.show();
  });
  await flush();
}

/**
 * Goes through the real picker: the first flush lets it open and load the countries, the second
 * lets it close and the city request run. A city reply must therefore be queued before this is
 * called.
 */
async function chooseCountry(country: CountryModel) {
  fireEvent.press(screen.getByTestId('address-country'));
  await flush();
  fireEvent.press(screen.getByText(country.title!));
  await flush();
}

function fill(name: string, details: string) {
  fireEvent.changeText(screen.getByTestId('address-name'), name);
  fireEvent.changeText(screen.getByTestId('address-details'), details);
}

const citySelect = () => screen.getByTestId('address-city');

beforeEach(() => {
  jest.useFakeTimers();
  services = registerFakeServices();
  // Queued for every test because the services are registered anew each time, and the picker needs
  // both countries to choose from.
  services.commerce.getCountries.mockResolvedValue(success([turkey, cyprus]));
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('empty fields and no country: every message at once and nothing is sent', async () => {
  await openDialog();
  // The text stands twice on the screen, first as the title and then on the button, so index 1 is
  // the button.
  fireEvent.press(screen.getAllByText('Add address')[1]);
  await flush();
  expect(screen.getByText('name required.')).toBeTruthy();
  expect(screen.getByText('Please add an address.')).toBeTruthy();
  expect(screen.getByText('select country')).toBeTruthy();
  expect(services.commerce.addAddress).not.toHaveBeenCalled();
});

test('a country without cities: the city stays disabled and the address goes with city 0', async () => {
  await openDialog();
  await chooseCountry(turkey);
  expect(services.commerce.getCities).toHaveBeenCalledWith(1);
  expect(screen.getByText('Country:Türkiye')).toBeTruthy();
  expect(citySelect().props.accessibilityState.disabled).toBe(true);
  // The bare label is the placeholder shown while no city is chosen; the same missing city is sent
  // as 0 below.
  expect(screen.getByText('City:')).toBeTruthy();

  fill(' Home ', 'Street 1\nFlat 2');
  fireEvent.press(screen.getAllByText('Add address')[1]);
  await flush();
  // The spaces around the name and the line break in the details arrive unchanged: the form trims
  // nothing.
  expect(services.commerce.addAddress).toHaveBeenCalledWith({
    countryId: 1,
    cityId: 0,
    name: ' Home ',
    description: 'Street 1\nFlat 2',
  });
  await closed;
  expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
  expect(screen.getByText('opener')).toBeTruthy();
});

test('another country clears the cities at once and its first city is chosen when they arrive', async () => {
  await openDialog();
  // Two cities are needed so that the choice can differ from the preselected one: 10 is chosen on
  // arrival, then 11 by hand.
  services.commerce.getCities.mockResolvedValueOnce(success([city(10, 'Istanbul'), city(11, 'Izmir')]));
  await chooseCountry(turkey);
  expect(screen.getByText('Istanbul')).toBeTruthy();
  fireEvent.press(citySelect());
  fireEvent.press(screen.getByTestId('address-city-11'));
  expect(screen.getByText('Izmir')).toBeTruthy();

  // Holds back the second country's cities, so the moment between the choice and the reply can be
  // looked at.
  const reply = deferred<Result<CityModel[]>>();
  services.commerce.getCities.mockReturnValueOnce(reply.promise);
  await chooseCountry(cyprus);
  expect(screen.queryByText('Izmir')).toBeNull();
  expect(citySelect().props.accessibilityState.disabled).toBe(true);

  reply.resolve(success([city(20, 'Nicosia')]));
  await flush();
  expect(screen.getByText('Nicosia')).toBeTruthy();
  fill('Home', 'Street 1');
  fireEvent.press(screen.getAllByText('Add address')[1]);
  await flush();
  // City 20 belongs to country 2; a 10 or 11 here would be left over from the first country.
  expect(services.commerce.addAddress).toHaveBeenCalledWith(
    expect.objectContaining({ countryId: 2, cityId: 20 }),
  );
});

test('a failed city load is reported and leaves no city of another country', async () => {
  await openDialog();
  // The first load succeeds so that there is an old city which could wrongly survive the failed
  // second load.
  services.commerce.getCities.mockResolvedValueOnce(success([city(10, 'Istanbul')]));
  await chooseCountry(turkey);
  services.commerce.getCities.mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')));
  await chooseCountry(cyprus);
  expect(snackBar).toHaveBeenCalledWith('Connection timeout', ToastType.Error);
  // The new country stays chosen although its cities could not be loaded.
  expect(screen.getByText('Country:Cyprus')).toBeTruthy();
  expect(screen.queryByText('Istanbul')).toBeNull();
});

test('a refused address is reported and the dialog stays with everything entered', async () => {
  await openDialog();
  await chooseCountry(turkey);
  fill('Home', 'Street 1');
  services.commerce.addAddress.mockResolvedValueOnce(
    failed(new ServerFailure('Received invalid status code: 422', 422)),
  );
  fireEvent.press(screen.getAllByText('Add address')[1]);
  await flush();
  expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 422', ToastType.Error);
  expect(screen.getByTestId('address-name').props.value).toBe('Home');
  // Title and button are both back, so the spinner has gone and the address can be sent again.
  expect(screen.getAllByText('Add address')).toHaveLength(2);
});

test('the back button closes it without a result', async () => {
  await openDialog();
  fireEvent.press(screen.getByTestId('back-button'));
  await closed;
  expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
  expect(services.commerce.addAddress).not.toHaveBeenCalled();
});

describe('while the address is being added', () => {
  // Brings the form to the point where an address is on its way, and returns a function that
  // delivers the answer. The add call stays pending until that function is called, which lets a
  // test act in between.
  async function addSlowly() {
    await openDialog();
    await chooseCountry(turkey);
    fill('Home', 'Street 1');
    const reply = deferred<Result<boolean>>();
    services.commerce.addAddress.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getAllByText('Add address')[1]);
    await flush();
    return async (value: Result<boolean>) => {
      reply.resolve(value);
      await flush();
    };
  }

  test('its fields and the country picker are inert, and nothing is sent twice', async () => {
    const reply = await addSlowly();
    expect(screen.getByTestId('address-name').props.editable).toBe(false);
    expect(screen.getByTestId('address-details').props.editable).toBe(false);
    expect(screen.getByTestId('address-country').props.accessibilityState.disabled).toBe(true);
    // A disabled look is not enough: the press itself must open no picker and ask for no
    // countries. The single country request counted below comes from the choice made before
    // saving.
    fireEvent.press(screen.getByTestId('address-country'));
    await flush();
    expect(screen.queryByTestId('location-dialoge')).toBeNull();
    expect(services.commerce.getCountries).toHaveBeenCalledTimes(1);
    expect(services.commerce.addAddress).toHaveBeenCalledTimes(1);
    // Ends the save, so that the next test does not start with a busy form.
    await reply(success(true));
  });

  // Both outcomes must free the form: a busy state that ended only on success would block the
  // reopened dialog after a refusal.
  test.each([
    ['saved', success(true)],
    ['refused', failed(new ServerFailure('Received invalid status code: 422', 422))],
  ])(
    'a dialog reopened after back is busy and sends nothing until the first address is %s; then it adds',
    async (_kind, answer) => {
      const reply = await addSlowly();
      fireEvent.press(screen.getByTestId('back-button'));
      await flush();
      // The promise is dropped on purpose, since it settles only when this second dialog closes.
      await act(async () => void AddAddressDialoge.show());
      await flush();
      // Only the title: the spinner stands in place of the add button.
      expect(screen.getAllByText('Add address')).toHaveLength(1);
      expect(screen.getByTestId('address-name').props.editable).toBe(false);
      expect(screen.getByTestId('address-country').props.accessibilityState.disabled).toBe(true);

      await reply(answer as Result<boolean>);
      await flush();
      await chooseCountry(cyprus);
      fill('Work', 'Street 2');
      fireEvent.press(screen.getAllByText('Add address')[1]);
      await flush();
      // One call comes from the first dialog and one from the reopened one, so nothing was sent
      // while the form was busy.
      expect(services.commerce.addAddress).toHaveBeenCalledTimes(2);
      expect(services.commerce.addAddress).toHaveBeenLastCalledWith(
        expect.objectContaining({ countryId: 2, name: 'Work' }),
      );
      expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
    },
  );

  // The third column holds the exact arguments of the expected notice, text first and kind second.
  test.each([
    ['saved', success(true), ['The address has been saved.', ToastType.Success]],
    [
      'refused',
      failed(new ServerFailure('Received invalid status code: 422', 422)),
      ['Received invalid status code: 422', ToastType.Error],
    ],
  ])('left by back while saving, a %s address is told by a notice', async (_kind, answer, notice) => {
    const reply = await addSlowly();
    fireEvent.press(screen.getByTestId('back-button'));
    await flush();
    expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
    await reply(answer as Result<boolean>);
    // Comparing the whole call list also proves that there is no second notice.
    expect(snackBar.mock.calls).toEqual([notice]);
    expect(screen.getByText('opener')).toBeTruthy();
  });

  test('after the ordinary time limit the customer is told the address is still on its way', async () => {
    const reply = await addSlowly();
    // Stops one millisecond short of the limit, so the next step of one millisecond shows that the
    // notice comes exactly at the limit and not earlier.
    await flush(requestTimeLimitMs - 1);
    expect(snackBar).not.toHaveBeenCalled();
    await flush(1);
    expect(snackBar.mock.calls).toEqual([
      ['Your address is still being saved. We will tell you as soon as the shop answers.', ToastType.Info],
    ]);
    // The notice does not end the save: the late answer still closes the dialog.
    await reply(success(true));
    expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
  });

  test('no answer: the addresses shown are read again, the dialog closes, and only then may one be sent', async () => {
    const reread = deferred<void>();
    // Stands in for a screen that reloads its addresses. The save waits for the promise this
    // listener returns, so holding it back keeps the form busy.
    const stop = addressSaving.onChanged(() => reread.promise);
    const reply = await addSlowly();
    // This failure carries no status code, unlike the 422 refusals above, and it is treated as an
    // unknown outcome: the dialog closes instead of staying open for another try.
    await reply(failed(new ServerFailure('Receive timeout in connection with API server')));
    // Still busy while the addresses are read again.
    expect(screen.getByTestId('address-name').props.editable).toBe(false);
    expect(addressSaving.isSaving).toBe(true);
    expect(snackBar).not.toHaveBeenCalled();

    reread.resolve();
    await flush();
    expect(snackBar.mock.calls).toEqual([
      [
        'We could not confirm whether your address was saved. Your addresses have been read again: check them before adding it again.',
        ToastType.Error,
      ],
    ]);
    expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
    expect(addressSaving.isSaving).toBe(false);
    // Removes the listener from the shared object, so later saves do not call it.
    stop();
  });

  test('a screen opened on top meanwhile stays: the dialog closes itself', async () => {
    const reply = await addSlowly();
    // Puts another route above the dialog while the save is running; the dialog is now no longer
    // the top of the stack.
    await act(async () => void AppNavigator.push(new AppRoute('standard', () => <Text>on top</Text>)));
    await flush();
    await reply(success(true));
    await closed;
    expect(snackBar).not.toHaveBeenCalled();
    expect(screen.getByText('on top')).toBeTruthy();
    expect(screen.queryByTestId('add-address-dialoge')).toBeNull();
    // Going back once lands on the opener, which proves that the dialog was taken out from
    // underneath and not merely hidden.
    act(() => void AppNavigator.pop());
    await flush();
    expect(screen.getByText('opener')).toBeTruthy();
  });
});
