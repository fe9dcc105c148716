/*
 * Runs the edit screen inside the navigator, opened from a small first page, against the services
 * that registerAccountServices sets up. The tests cover filling and checking the form, picking and
 * uploading a photo, failed saves, and saves that are answered after the screen was left. Each
 * test calls openEdit first, because that is where services gets its value; anything that touches
 * services has to run later. Outcomes are read in three places: the calls to the snack bar, the
 * held user in the settings, and closedWith, which records the value each edit screen closed with.
 */
import { failed, type Result, ServerFailure, success, User } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { registerAccountServices } from '@test/accountServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { settingsWith } from '@test/records';
import { renderInNavigator } from '@test/render';

import { EditProfilePage } from './EditProfilePage';

let services: ReturnType<typeof registerAccountServices>;
let snackBar: jest.SpyInstance;
let closedWith: unknown[];

const photo = 'file:///data/picked/face.jpg';
const uploaded = 'https://shop.test/media/1/face.jpg';
/**
 * A second customer for the sign-in tests, built again before each test so that a changed name
 * can't carry over.
 */
let omar: User;

/** A first page that opens the edit screen and keeps what it closed with. */
function Opener() {
  // The push resolves when the edit screen closes, so closedWith gains one entry per closed
  // screen: true after a successful save, undefined after the back button. The array is looked up
  // before the await, so a screen that closes late still writes to the array of its own test.
  return (
    <Pressable
      onPress={async () =>
        closedWith.push(await AppNavigator.push(new AppRoute('sliding', () => <EditProfilePage />)))
      }
    >
      <Text>open edit</Text>
    </Pressable>
  );
}

/**
 * Opens the screen in English, since the tests find the buttons by their English text. Pass other
 * settings to change the user the form starts from.
 */
async function openEdit(settings = settingsWith()) {
  services = registerAccountServices({ settings });
  await renderInNavigator(<Opener />, { language: 'en' });
  fireEvent.press(screen.getByText('open edit'));
  await screen.findByTestId('edit-profile-page');
}

/**
 * Needs an idle screen: while a save runs the button is replaced by the loader, and getByText
 * would throw.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Edit Profile'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  closedWith = [];
  omar = new User({ id: 2, name: 'Omar Kaya', email: 'omar@orvessia.test' });
  // Replaces the real snack bar, so no message is drawn and its calls can be compared.
  // restoreAllMocks puts the real method back after each test.
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the held user fills the form; an empty name is refused, a name of blanks is sent as typed', async () => {
  await openEdit();
  expect(screen.getByTestId('edit-name').props.value).toBe('Leyla Demir');
  expect(screen.getByTestId('edit-email').props.value).toBe('leyla@orvessia.test');
  expect(screen.getByTestId('edit-email').props.editable).toBe(false);
  fireEvent.changeText(screen.getByTestId('edit-name'), '');
  await save();
  expect(screen.getByText('Please enter your full name')).toBeTruthy();
  expect(services.authRepository.updateProfile).not.toHaveBeenCalled();

  // The page compares the name with the empty string and doesn't trim it, so three spaces pass the
  // check and reach the repository unchanged.
  fireEvent.changeText(screen.getByTestId('edit-name'), '   ');
  await save();
  expect(services.authRepository.updateProfile.mock.calls).toEqual([[{ name: '   ' }]]);
  expect(services.repository.uploadFile).not.toHaveBeenCalled();
});

test('saving without a photo renames the held user and closes with true', async () => {
  await openEdit();
  fireEvent.changeText(screen.getByTestId('edit-name'), 'Leyla D.');
  await save();
  expect(services.authRepository.updateProfile.mock.calls).toEqual([[{ name: 'Leyla D.' }]]);
  expect(closedWith).toEqual([true]);
  expect(services.homesettings.settings?.user?.name).toBe('Leyla D.');
  // A save without a photo must leave the picture the user already had.
  expect(services.homesettings.settings?.user?.coverImage).toBe('https://shop.test/leyla.png');
});

test('a picked photo shows at once, is uploaded first and becomes the held picture', async () => {
  await openEdit();
  // The answer is set before the press, because the press is what opens the gallery.
  services.picker.answer({ path: photo });
  fireEvent.press(screen.getByRole('button', { name: 'edit' }));
  await flush();
  expect(screen.getByTestId('profile-photo').props.source).toEqual([expect.objectContaining({ uri: photo })]);
  services.picker.answer({ cancel: true });
  fireEvent.press(screen.getByRole('button', { name: 'edit' }));
  await flush();
  // A cancelled gallery keeps the photo picked before.
  expect(services.picker.opened).toBe(2);
  services.repository.uploadFile.mockResolvedValueOnce(success(uploaded));
  await save();
  // The upload gets the local path, while the update gets the address that the upload returned;
  // the device's own path must not reach the profile.
  expect(services.repository.uploadFile.mock.calls).toEqual([[photo]]);
  expect(services.authRepository.updateProfile.mock.calls).toEqual([
    [{ name: 'Leyla Demir', image: uploaded }],
  ]);
  expect(services.homesettings.settings?.user?.coverImage).toBe(uploaded);
  expect(closedWith).toEqual([true]);
});

// Each row gives a name, a function that sets up the failure, the expected message and the number
// of updates sent by then. The failures are functions because services has no value yet when the
// table is built. The last number is 0 for a failed upload, since the update is sent only after
// the upload succeeds.
describe('a failed save keeps the inputs and ends the busy state', () => {
  test.each([
    [
      'a refused update',
      () =>
        services.authRepository.updateProfile.mockResolvedValueOnce(failed(new ServerFailure('Name taken'))),
      'Name taken',
      1,
    ],
    [
      'a failed upload',
      () =>
        services.repository.uploadFile.mockResolvedValueOnce(
          failed(new ServerFailure('The file could not be uploaded.')),
        ),
      'The file could not be uploaded.',
      0,
    ],
    [
      'a thrown update',
      () => services.authRepository.updateProfile.mockRejectedValueOnce(new Error('Network Error')),
      'Network Error',
      1,
    ],
  ])('%s', async (_kind, fail, message, updates) => {
    await openEdit();
    services.picker.answer({ path: photo });
    fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    await flush();
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Leyla D.');
    // The lasting answer for uploads; a failure queued with the Once form by fail() is used up
    // first. In the upload row the first save therefore fails and the second one succeeds.
    services.repository.uploadFile.mockResolvedValue(success(uploaded));
    fail();
    await save();
    expect(snackBar).toHaveBeenCalledWith(message, ToastType.Error);
    expect(services.authRepository.updateProfile).toHaveBeenCalledTimes(updates);
    expect(closedWith).toEqual([]);
    expect(screen.getByTestId('edit-name').props.value).toBe('Leyla D.');
    // The held user is renamed only after a successful update, although the field keeps the typed
    // name.
    expect(services.homesettings.settings?.user?.name).toBe('Leyla Demir');

    // The button is back; a second save uploads the still-picked photo again.
    await save();
    expect(services.repository.uploadFile).toHaveBeenCalledTimes(2);
    expect(closedWith).toEqual([true]);
  });
});

/** Starts a save of "Leyla D." whose update waits for the returned answer. */
async function startHeldSave() {
  const answer = deferred<Result<void>>();
  services.authRepository.updateProfile.mockReturnValueOnce(answer.promise);
  fireEvent.changeText(screen.getByTestId('edit-name'), 'Leyla D.');
  const button = screen.getByText('Edit Profile');
  // The second press must not start another save. The button is looked up once, before the first
  // press, because the loader may take its place afterwards.
  fireEvent.press(button);
  fireEvent.press(button);
  await flush();
  // A missing button shows that the screen is busy, so callers know the save is under way when
  // they get the answer to resolve.
  expect(screen.queryByText('Edit Profile')).toBeNull();
  return answer;
}

/**
 * Leaves through the back button, which pops without a value; closedWith then gains undefined.
 */
async function leave() {
  fireEvent.press(screen.getByTestId('back-button'));
  await flush();
  expect(screen.queryByTestId('edit-profile-page')).toBeNull();
}

describe('a save answered after its screen was left', () => {
  test.each([
    ['succeeds', success(undefined), 'Your profile has been saved.', ToastType.Success, 'Leyla D.'],
    ['fails', failed(new ServerFailure('Name taken')), 'Name taken', ToastType.Error, 'Leyla Demir'],
  ] as const)(
    '%s: the outcome is told and the held user follows it',
    async (_, outcome, text, type, held) => {
      await openEdit();
      const answer = await startHeldSave();
      await leave();
      answer.resolve(outcome);
      await flush();
      // Compares the whole list of calls, so a second message would fail the test as well.
      expect(snackBar.mock.calls).toEqual([[text, type]]);
      expect(services.homesettings.settings?.user?.name).toBe(held);
      // Only the back press closed a screen; the late answer must not close another one.
      expect(closedWith).toEqual([undefined]);
    },
  );

  // The busy state belongs to profileSaving and not to one screen, so a new edit screen picks up
  // the running save. Exactly one update is sent, the first screen gives undefined and the second
  // true. No message appears, because the closing screen already shows the outcome.
  test('a reopened screen is busy and sends nothing; the save that succeeds closes it with true', async () => {
    await openEdit();
    const answer = await startHeldSave();
    await leave();
    fireEvent.press(screen.getByText('open edit'));
    await screen.findByTestId('edit-profile-page');
    expect(screen.queryByText('Edit Profile')).toBeNull();
    answer.resolve(success(undefined));
    await flush();
    expect(services.authRepository.updateProfile).toHaveBeenCalledTimes(1);
    expect(closedWith).toEqual([undefined, true]);
    expect(services.homesettings.settings?.user?.name).toBe('Leyla D.');
    expect(snackBar).not.toHaveBeenCalled();
  });

  // Each row changes who is signed in between sending the save and its answer. The answer then
  // belongs to a customer who is no longer there, so it may neither rename the new one nor show a
  // message.
  test.each([
    [
      'the customer signed out',
      () => {
        services.newSignIn();
        services.homesettings.settings!.user = undefined;
      },
    ],
    [
      'the customer signed out and another signed in',
      () => {
        services.newSignIn();
        services.homesettings.settings!.user = omar;
      },
    ],
  ])('after %s, its outcome is neither written nor told', async (_, between) => {
    await openEdit();
    const answer = await startHeldSave();
    await leave();
    await act(async () => between());
    answer.resolve(success(undefined));
    await flush();
    expect(snackBar).not.toHaveBeenCalled();
    expect(omar.name).toBe('Omar Kaya');
    fireEvent.press(screen.getByText('open edit'));
    await screen.findByTestId('edit-profile-page');
    // Nothing runs any longer.
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });
});

test('without a held user the form starts empty and the picture is the placeholder', async () => {
  await openEdit(settingsWith({ user: undefined }));
  expect(screen.getByTestId('edit-name').props.value).toBe('');
  expect(screen.getByTestId('edit-email').props.value).toBe('');
  // The placeholder is a bundled asset without a web address, so the test searches the whole
  // source for its path.
  expect(JSON.stringify(screen.getByTestId('profile-photo').props.source)).toContain(
    'assets/images/placeholder.png',
  );
});

test('a gallery that fails says why', async () => {
  await openEdit();
  services.picker.answer({ error: 'No access to the photos' });
  fireEvent.press(screen.getByRole('button', { name: 'edit' }));
  await flush();
  expect(snackBar).toHaveBeenCalledWith('No access to the photos', ToastType.Error);
  // The screen stays usable after the error; only a message was shown.
  expect(screen.queryByTestId('profile-photo')).not.toBeNull();
});
