/*
 * Renders the profile inside a navigator over registered test services and checks what a customer
 * sees and what reaches those services. The screens it leads to are replaced by their names, so a
 * test of navigation only looks for a text. Most tests start through openProfile, which fills the
 * shared services variable; those that must hold back an answer or start from another screen
 * register the services themselves. Held answers come from deferred promises, which let a test
 * look at the screen while a request is still running.
 */
import { failed, Languages, type Result, ServerFailure, success } from '@orvessia/service-client';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Pressable, Share, Text } from 'react-native';

import type { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { type AccountOptions, registerAccountServices } from '@test/accountServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { settingsWith } from '@test/records';
import { renderInNavigator } from '@test/render';

import { ProfilePage } from './ProfilePage';
import { profileSaving } from './profileSaving';

// The screens the profile leads to stand in as their names (a content page with its id).
function mockScreen(name: string) {
  // The mock factories run while this file's imports are still loading, so Text is required here
  // instead of taken from the import above.
  const { Text } = jest.requireActual('react-native');
  // An absent pageId joins as an empty text, so 'LoginPage ' is trimmed to 'LoginPage', while id 2
  // gives 'PageViewScreen 2'.
  return { [name]: (props: { pageId?: number }) => <Text>{[name, props.pageId].join(' ').trim()}</Text> };
}
jest.mock('@/Ui/Auth/LoginPage', () => mockScreen('LoginPage'));
jest.mock('@/Ui/Addresses/MyAddressesPage', () => mockScreen('MyAddressesPage'));
jest.mock('@/Ui/Orders/OrdersPage', () => mockScreen('OrdersPage'));
jest.mock('@/Ui/Points/MyPointsPage', () => mockScreen('MyPointsPage'));
jest.mock('./EditProfilePage', () => mockScreen('EditProfilePage'));
jest.mock('./PageViewScreen', () => mockScreen('PageViewScreen'));

let services: ReturnType<typeof registerAccountServices>;
let snackBar: jest.SpyInstance;

async function openProfile(options: AccountOptions = {}) {
  // The services must be registered before the render, because the profile asks the locator for
  // its bloc while it is being drawn.
  services = registerAccountServices(options);
  await renderInNavigator(<ProfilePage />, { language: 'en' });
  await flush();
}

const switchValue = () => screen.getByTestId('push-switch').props.value as boolean;
/**
 * Takes the first non-empty text of each button in the order drawn, so the list can be used to
 * check the order of rows. A button without text gives undefined.
 */
const rowTitles = () =>
  screen.getAllByRole('button').map(
    (row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((t) => t.props.children)[0],
  );

beforeEach(() => {
  jest.useFakeTimers();
  // React Native's test set-up makes the link opener a mock of its own, which outlives each spy.
  jest.mocked(Linking.openURL).mockClear();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('rows and fields', () => {
  test('the held user fills the fields; content pages stand between sharing and support, in order', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name').props.value).toBe('Leyla Demir');
    expect(screen.getByTestId('profile-email').props.value).toBe('leyla@orvessia.test');
    const titles = rowTitles();
    const from = titles.indexOf('Share App');
    // The start is looked up, so rows above sharing can change without breaking this. If 'Share
    // App' were missing, the index -1 would give an empty slice and the comparison would fail.
    expect(titles.slice(from, from + 5)).toEqual([
      'Share App',
      'About us',
      'Privacy policy',
      'Technical Support',
      'Language',
    ]);
    // This ignores order and other rows; only the presence of the three titles matters.
    expect(titles).toEqual(expect.arrayContaining(['My Addresses', 'My orders', 'My Points']));
  });

  test('without pages support follows sharing; without a user both fields are empty', async () => {
    await openProfile({ settings: settingsWith({ pages: undefined, user: undefined }) });
    const titles = rowTitles();
    expect(titles[titles.indexOf('Share App') + 1]).toBe('Technical Support');
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    expect(screen.getByTestId('profile-email').props.value).toBe('');
  });

  test.each([
    ['My Addresses', 'MyAddressesPage'],
    ['My orders', 'OrdersPage'],
    ['My Points', 'MyPointsPage'],
    ['edit', 'EditProfilePage'],
  ])('%s opens %s', async (title, page) => {
    await openProfile();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  test('a content page row opens that page; sharing hands out the store page', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openProfile();
    fireEvent.press(screen.getByText('Share App'));
    expect(share).toHaveBeenCalledWith({ message: 'https://apps.apple.com/search?term=Orvessia' });
    fireEvent.press(screen.getByText('Privacy policy'));
    // The 2 shows that the id of the tapped page reached the screen, not just that some page was
    // opened.
    expect(await screen.findByText('PageViewScreen 2')).toBeTruthy();
  });
});

describe('language', () => {
  // The query form gives an empty list when no language is offered, where the get form would
  // throw; the 'fr' case needs that. The surrounding group must still be open.
  const choices = () => within(screen.getByTestId('language-choices')).queryAllByRole('radio');
  const marked = () =>
    choices()
      .filter((choice) => choice.props.accessibilityState?.checked === true)
      .map((choice) => choice.props.testID);

  // Each case lists the slugs offered, the stored choice, the rows drawn and the row marked. With
  // nothing stored 'ar' is marked; with 'ar' stored but only 'en' and 'tr' offered, no row is.
  // 'fr' is not among the screen's own choices, so it draws nothing. The languages are built
  // inactive to show that the flag has no effect.
  test.each([
    [['ar', 'en'], {}, ['language-ar', 'language-en'], ['language-ar']],
    [['ar', 'en', 'tr'], { language: 'tr' }, ['language-ar', 'language-en', 'language-tr'], ['language-tr']],
    [['en', 'tr'], { language: 'ar' }, ['language-en', 'language-tr'], []],
    [['fr'], {}, [], []],
  ])('offered %p with %p stored: choices %p, marked %p', async (slugs, stored, shown, mark) => {
    await openProfile({
      settings: settingsWith({ languages: slugs.map((slug) => new Languages({ slug, isActive: false })) }),
      stored,
    });
    expect(screen.queryByTestId('language-choices')).toBeNull();
    fireEvent.press(screen.getByText('Language'));
    expect(choices().map((choice) => choice.props.testID)).toEqual(shown);
    expect(marked()).toEqual(mark);
  });

  test('choosing a language switches the app to it and keeps the list open; the marked one does nothing', async () => {
    await openProfile({ stored: { language: 'en' } });
    fireEvent.press(screen.getByText('Language'));
    // English is the stored choice, so this tap returns before the language switch is reached.
    fireEvent.press(screen.getByTestId('language-en'));
    expect(services.languageSwitch.setLocale).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-tr'));
    expect(services.languageSwitch.setLocale).toHaveBeenCalledWith('tr');
    // The mark follows the screen's own state, and finding it also shows that the list stayed open
    // after the choice.
    expect(marked()).toEqual(['language-tr']);
    fireEvent.press(screen.getByText('Language'));
    expect(screen.queryByTestId('language-choices')).toBeNull();
  });
});

test('the switch shows the loaded push setting and a flip sends it', async () => {
  await openProfile({ preferences: { push_notifications: 1 } });
  expect(switchValue()).toBe(true);
  fireEvent(screen.getByTestId('push-switch'), 'valueChange', false);
  // The switch has to show the new value before any waiting; the full call list checked after the
  // flush allows exactly one send, with false.
  expect(switchValue()).toBe(false);
  await flush(700);
  expect(services.notifications.disableEnableNotification.mock.calls).toEqual([[false]]);
});

test('a profile save that ends while the profile is shown puts the new name in its field', async () => {
  await openProfile();
  // Holding the update's answer back keeps the save running, so the field can be checked before
  // and after it ends.
  const answer = deferred<Result<void>>();
  services.authRepository.updateProfile.mockReturnValueOnce(answer.promise);
  // No photo is passed, so nothing is uploaded, and the cast object carries just the one text a
  // successful save shows.
  act(() => void profileSaving.save('Leyla D.', undefined, { profile_saved: 'saved' } as S));
  await flush();
  // The held user is renamed only once the update has succeeded, so the old name must still stand
  // here.
  expect(screen.getByTestId('profile-name').props.value).toBe('Leyla Demir');
  answer.resolve(success(undefined));
  await flush();
  expect(screen.getByTestId('profile-name').props.value).toBe('Leyla D.');
  // No edit screen is open on top, so the success is told by a notice instead of closing a screen.
  expect(snackBar).toHaveBeenCalledWith('saved', ToastType.Success);
});

describe('support chat', () => {
  // A phone must be a text with at least one digit. Spaces and dashes drop out of the first
  // number; 'javascript:alert(1)' leaves just its 1; a number value, a text without digits and a
  // missing entry open nothing.
  test.each([
    [{ support_phone: '+90 532 123-45-67' }, 'https://wa.me/+905321234567'],
    // Nothing from the server becomes a link scheme: only its digits reach the chat address.
    [{ support_phone: 'javascript:alert(1)' }, 'https://wa.me/1'],
    [{ support_phone: 905321234567 }, undefined],
    [{ support_phone: 'call us' }, undefined],
    [{}, undefined],
  ])('preferences %p open %p', async (preferences, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile({ preferences });
    fireEvent.press(screen.getByText('Technical Support'));
    if (url === undefined) {
      // A link that should not open gives nothing to wait for, so time is allowed to pass before
      // checking that none did.
      await flush(100);
      expect(open).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(open.mock.calls).toEqual([[url]]));
    }
  });

  test('before the preferences arrive, or after they failed, support does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This phone would open a chat if it arrived, so a chat that stays closed is due to the
    // missing answer and not to the number.
    services = registerAccountServices({ preferences: { support_phone: '+905321234567' } });
    const answer = deferred<Result<Record<string, unknown>>>();
    services.settingsRepository.getPreferences.mockReturnValueOnce(answer.promise);
    await renderInNavigator(<ProfilePage />, { language: 'en' });
    fireEvent.press(screen.getByText('Technical Support'));
    answer.resolve(failed(new ServerFailure('Connection timeout')));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Connection timeout', ToastType.Error);
    fireEvent.press(screen.getByText('Technical Support'));
    await flush(100);
    expect(open).not.toHaveBeenCalled();
    expect(switchValue()).toBe(false);
  });
});

test('sign-out drops the held user at once and shows the login screen before the server answers', async () => {
  await openProfile();
  // This answer never comes, so what follows is proved to happen without it.
  services.authRepository.logout.mockReturnValueOnce(deferred<Result<void>>().promise);
  fireEvent.press(screen.getByText('Sign Out'));
  // Checked with no wait after the press: the user is cleared inside the tap handler itself.
  expect(services.homesettings.settings?.user).toBeUndefined();
  expect(await screen.findByText('LoginPage')).toBeTruthy();
  expect(services.authRepository.logout).toHaveBeenCalledTimes(1);
  // The login screen replaces the profile, so there is nothing beneath it to go back to.
  expect(AppNavigator.canPop()).toBe(false);
});

test('a second tap on sign-out, before the login screen is shown, sends no second sign-out', async () => {
  await openProfile();
  const signOut = screen.getByText('Sign Out');
  // Both taps land before the screen is replaced.
  act(() => {
    fireEvent.press(signOut);
    fireEvent.press(signOut);
  });
  expect(await screen.findByText('LoginPage')).toBeTruthy();
  await flush(100);
  expect(services.authRepository.logout).toHaveBeenCalledTimes(1);
});

test('while a sign-out runs, one tapped on another profile screen sends nothing', async () => {
  await openProfile();
  // The first sign-out stays unanswered, so it is still running when the other profile is tapped.
  services.authRepository.logout.mockReturnValueOnce(deferred<Result<void>>().promise);
  // The pushed profile is a second instance with its own signing-out flag, so the single call
  // expected at the end cannot come from that flag.
  await act(async () => void AppNavigator.pushNamed('/profile'));
  // Only a pushed profile has the back button, so finding it means the push is done.
  await screen.findByRole('button', { name: 'Back' });
  // The pushed profile signs out; back from the login screen, the tab's profile is tapped too.
  fireEvent.press(screen.getAllByText('Sign Out').at(-1)!);
  expect(await screen.findByText('LoginPage')).toBeTruthy();
  // Login replaced just the pushed profile, so one pop leads back to the first one.
  act(() => void AppNavigator.pop());
  await waitFor(() => expect(screen.queryByText('LoginPage')).toBeNull());
  fireEvent.press(screen.getByText('Sign Out'));
  await flush(100);
  expect(services.authRepository.logout).toHaveBeenCalledTimes(1);
});

test('pushed as a route of its own it has a back button; as the first screen it has the bell', async () => {
  services = registerAccountServices();
  await renderInNavigator(
    <Pressable onPress={() => void AppNavigator.pushNamed('/profile')}>
      <Text>open profile</Text>
    </Pressable>,
    { language: 'en' },
  );
  fireEvent.press(screen.getByText('open profile'));
  await screen.findByTestId('profile-page');
  expect(screen.queryByTestId('app-bar-bell')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('open profile')).toBeTruthy();

  // A fresh render makes the profile the first screen, with nothing to pop, which is the other
  // half of the comparison.
  await openProfile();
  expect(screen.getByTestId('app-bar-bell')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
