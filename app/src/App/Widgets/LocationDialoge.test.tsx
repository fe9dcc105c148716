/*
 * Tests the title matching on its own with a table of cases, then the picker through a real
 * navigator. An opener button starts the picker and keeps the promise it returns, so a test can
 * load countries from a faked repository, tap or leave, and check what the promise gives. Fake
 * timers run throughout the picker's tests and are run down after each one.
 */
import { CountryModel, EcommerceRepository, ServerFailure, sl } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { navigatorKey } from '@/router/navigatorKey';
import { renderInNavigator } from '@test/render';

import { countryMatches, LocationDialoge } from './LocationDialoge';

// Each row holds a title, a search text and the expected answer. A missing title acts as an empty
// one, which contains the empty search but no letter, and a trailing space in the search is not
// trimmed.
describe('countryMatches', () => {
  test.each([
    ['Turkey', '', true],
    ['Turkey', 'tur', true],
    ['Turkey', 'TUR', true],
    [undefined, '', true],
    [undefined, 'a', false],
    ['Turkey', 'tur ', false],
    ['New Zealand', 'zealand', true],
    // Alef finds the first alef with hamza above, and the first with hamza below.
    ['أفغانستان', 'اف', true],
    ['إسبانيا', 'اس', true],
    ['الأردن', 'الا', true],
    // Only the first hamza form of each kind is read as alef.
    ['أأب', 'اا', false],
    ['أأب', 'اأ', true],
    // A search beginning with a hamza form is looked for literally.
    ['افغانستان', 'أف', false],
    ['أفغانستان', 'أف', true],
    // No replacement for a search that does not begin with alef.
    ['لأردن', 'لا', false],
    // Madda and wasla are not touched.
    ['آيسلندا', 'اي', false],
  ])('%p matches %p: %p', (title, search, expected) => {
    expect(countryMatches(title, search)).toBe(expected);
  });
});

describe('LocationDialoge', () => {
  const getCountries = jest.fn();
  // Set when the opener is pressed; it settles once the picker has left the stack.
  let picked: Promise<CountryModel | undefined> | undefined;

  function Opener() {
    return (
      <Pressable onPress={() => (picked = LocationDialoge.show())}>
        <Text>open</Text>
      </Pressable>
    );
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    sl.reset();
    // The picker's load needs this one method, so the rest of the repository is left out.
    sl.registerSingleton(EcommerceRepository, { getCountries } as unknown as EcommerceRepository);
    getCountries.mockReset();
    picked = undefined;
    await renderInNavigator(<Opener />, { language: 'en' });
  });

  afterEach(() => {
    // Runs the timers due within ten seconds while the fake clock is still in place, so that they
    // do not outlive the test.
    act(() => jest.advanceTimersByTime(10_000));
    jest.useRealTimers();
  });

  // The last country has no title: it gets a row while the search is empty and drops out once
  // letters are typed.
  const countries = [
    new CountryModel({ id: 3, title: 'Turkey' }),
    new CountryModel({ id: 5, title: 'Tunisia' }),
    new CountryModel({ id: 9 }),
  ];

  test('lists the countries in order, narrows them by the search text and closes with the tapped one', async () => {
    getCountries.mockResolvedValue({ ok: true, value: countries });
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('select country')).toBeTruthy();
    expect(await screen.findByText('Turkey')).toBeTruthy();
    // An unset pick counts as id 0, and the ids here are 3, 5 and 9, so no row starts out
    // selected.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
    ]);

    fireEvent.changeText(screen.getByTestId('location-search'), 'TUR');
    expect(screen.queryByText('Tunisia')).toBeNull();
    fireEvent.press(screen.getByText('Turkey'));
    await act(async () => undefined);
    // Compares by identity: the caller gets the very object that was loaded.
    expect(await picked).toBe(countries[0]);
    expect(screen.queryByTestId('location-dialoge')).toBeNull();
  });

  test('opened from a screen above the first, a double tap on a country closes the picker only', async () => {
    getCountries.mockResolvedValue({ ok: true, value: countries });
    // Puts a second screen under the picker, so a surplus close would have something to remove and
    // the route check at the end would notice.
    await act(async () => void AppNavigator.push(new AppRoute('standard', () => <Opener />)));
    await act(async () => undefined);
    // The first screen's opener may still be mounted below, so the last match is the one on top.
    fireEvent.press(screen.getAllByText('open').at(-1)!);
    const row = await screen.findByText('Turkey');
    // Both presses share one act, so the second lands before the first one's state changes are
    // rendered.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await act(async () => undefined);
    expect(await picked).toBe(countries[0]);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['standard', 'standard']);
  });

  test('a country whose id is 0 is ticked from the start', async () => {
    // Turkey, with id 3, is there to show that the tick belongs to the id 0 and not to every row.
    getCountries.mockResolvedValue({
      ok: true,
      value: [new CountryModel({ id: 0, title: 'Nowhere' }), countries[0]],
    });
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('Nowhere');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityState?.selected)).toEqual([
      true,
      false,
    ]);
  });

  test('a failed load shows its message in the top bar, keeps the spinner and gives nothing when left', async () => {
    getCountries.mockResolvedValue({ ok: false, failure: new ServerFailure('Connection timeout') });
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Connection timeout')).toBeTruthy();
    // A failure leaves the list undefined, and that is the state in which the spinner is drawn.
    expect(screen.getByTestId('location-loading')).toBeTruthy();
    act(() => {
      // Leaves without a tap on a country, so the pick callback never runs and the promise gives
      // undefined.
      AppNavigator.pop();
    });
    await act(async () => undefined);
    expect(await picked).toBeUndefined();
  });
});
