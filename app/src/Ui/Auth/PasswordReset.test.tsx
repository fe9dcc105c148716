import { failed, type Result, ServerFailure, success } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { navigatorKey } from '@/router/navigatorKey';
import { deferred } from '@test/deferred';
import { renderInNavigator } from '@test/render';

import { LoginPage } from './LoginPage';
import { type FakeAuth, registerFakeAuth } from './test/fakeAuth';

const email = 'leyla@orvessia.test';
let fake: FakeAuth;

beforeEach(() => {
  // Installed before anything renders, so that timers started by the screens run on the clock that
  // `afterEach` advances.
  jest.useFakeTimers();
  fake = registerFakeAuth();
});

afterEach(() => {
  // Lets the error bars run out.
  act(() => jest.advanceTimersByTime(10_000));
  // Must follow the advance above, which needs the fake clock still in place.
  jest.useRealTimers();
});

/**
 * Undefined while the navigator has no root state, so a count check then fails as a plain mismatch
 * instead of throwing.
 */
const screensInStack = () => navigatorKey.getRootState()?.routes.length;

/** A login screen, as the first screen or pushed over a screen "B". */
async function openLogin({ overAnotherScreen }: { overAnotherScreen: boolean }) {
  if (overAnotherScreen) {
    await renderInNavigator(<Text testID="screen-b">B</Text>, { language: 'en' });
    // `void` drops whatever `push` returns, so `act` gets a synchronous callback and needs no
    // await; waiting for the screen is left to `findByTestId` below.
    act(() => void AppNavigator.push(new AppRoute('sliding', () => <LoginPage />)));
  } else {
    await renderInNavigator(<LoginPage />, { language: 'en' });
  }
  await screen.findByTestId('login-page');
}

async function openForgotPassword() {
  fireEvent.press(screen.getByText('Forgot your password?'));
  await screen.findByTestId('reset-email');
}

async function reachCodePage() {
  await openForgotPassword();
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByText('Continue'));
  // The step changes only after the mocked answer resolves, so this has to wait; a `getBy` query
  // here would run too early.
  await screen.findByTestId('reset-code');
}

async function reachChangePasswordPage() {
  await reachCodePage();
  // The same code is expected again in the `changePassword` check, which shows that it is carried
  // on from this step.
  fireEvent.changeText(screen.getByTestId('reset-code'), '246810');
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByTestId('reset-new-password');
}

describe('ForgotPassword', () => {
  // Each row gives the texts typed in turn and the addresses that must be sent. In the first row
  // `leyla@` replaces the valid address, so nothing goes out; in the second the trailing space
  // passes the check and is sent untrimmed.
  test.each([
    ['a valid address, then spoiled', [email, 'leyla@'], []],
    ['an address with a trailing space', [`${email} `], [`${email} `]],
    ['a valid address, then another', [email, 'omar@orvessia.test'], ['omar@orvessia.test']],
  ])('%s: the button sends only a text that passes the check', async (_, typed, sent) => {
    await openLogin({ overAnotherScreen: false });
    await openForgotPassword();
    // Each change replaces the whole text, so only the last one counts when the button is pressed.
    for (const text of typed) fireEvent.changeText(screen.getByTestId('reset-email'), text);
    fireEvent.press(screen.getByText('Continue'));
    // Lets pending promises and the state updates they cause settle before the calls are read.
    await act(async () => {});
    expect(fake.repository.requestResetPassword.mock.calls).toEqual(sent.map((text) => [text]));
  });

  test('the spinner replaces the button while the request runs; a refusal shows the message and the screen stays', async () => {
    const answer = deferred<Result<boolean>>();
    // The promise stays open until the test resolves it, which keeps the loading state in place
    // long enough to be checked.
    fake.repository.requestResetPassword.mockReturnValueOnce(answer.promise);
    await openLogin({ overAnotherScreen: false });
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('reset-email'), email);
    fireEvent.press(screen.getByText('Continue'));

    expect(screen.getByTestId('reset-loading')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => answer.resolve(failed(new ServerFailure('The selected email is invalid.'))));

    expect(await screen.findByText('The selected email is invalid.')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('reset-email')).toBeTruthy();
    expect(fake.repository.requestResetPassword).toHaveBeenCalledTimes(1);
  });
});

describe('CodePage', () => {
  test('an empty code is ignored; a refused code shows the message; an accepted one leads on', async () => {
    // Refuses the first call only; the second falls back to the default success, so the same
    // screen can be taken from refusal to acceptance.
    fake.repository.validateResetCode.mockResolvedValueOnce(failed(new ServerFailure('The code is wrong.')));
    await openLogin({ overAnotherScreen: false });
    await reachCodePage();
    // The first screen was replaced: the login screen lies directly beneath.
    expect(screensInStack()).toBe(2);
    expect(screen.queryByTestId('reset-email')).toBeNull();

    // Covers both ways of being empty: a field never touched, and one filled and then cleared.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.changeText(screen.getByTestId('reset-code'), '123');
    fireEvent.changeText(screen.getByTestId('reset-code'), '');
    fireEvent.press(screen.getByText('Continue'));
    expect(fake.repository.validateResetCode).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('reset-code'), '111111');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('The code is wrong.')).toBeTruthy();
    expect(screen.getByTestId('reset-code')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('reset-code'), '246810');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('reset-new-password')).toBeTruthy();
    // The address was typed one step earlier, so finding it in both calls proves it was handed on.
    expect(fake.repository.validateResetCode.mock.calls).toEqual([
      ['111111', email],
      ['246810', email],
    ]);
    // Still two, the login screen and the new-password screen, because the code step was replaced
    // and not covered.
    expect(screensInStack()).toBe(2);
  });

  // Both rows must end with one screen. Over "B" the stack is B, login, code, so going back
  // removes two of three; with login first it is login, code, and only one may go.
  test.each([
    ['over another screen, closes the login screen too', true, 'screen-b'],
    // Closing two would leave the navigator without a screen.
    ['as the first screen, goes back to the login screen', false, 'login-page'],
  ])('the back arrow, with the login screen %s', async (_, overAnotherScreen, shown) => {
    await openLogin({ overAnotherScreen });
    await reachCodePage();
    fireEvent.press(screen.getByTestId('reset-back'));
    await act(async () => {});
    expect(screensInStack()).toBe(1);
    expect(screen.queryByTestId('reset-code')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('ChangePasswordPage', () => {
  // `Abcdefg` has 7 characters, one short of the minimum of 8. `Abcdefgh` is long enough, so the
  // second row gets past the length rule and fails only because the comparison is case-sensitive.
  test.each([
    ['7 characters', 'Abcdefg', 'Abcdefg', 'Must contain at least 8 characters'],
    ['a confirmation differing in letter case', 'Abcdefgh', 'abcdefgh', 'Password does not match'],
  ])('%s shows the field error and sends nothing', async (_, password, confirmation, error) => {
    await openLogin({ overAnotherScreen: false });
    await reachChangePasswordPage();
    fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmation);
    fireEvent.press(screen.getByText('Continue'));
    // No waiting is needed: the check runs within the press itself, before any request.
    expect(screen.getByText(error)).toBeTruthy();
    expect(fake.repository.changePassword).not.toHaveBeenCalled();
  });

  test('a refused change shows the message and the screen stays', async () => {
    fake.repository.changePassword.mockResolvedValueOnce(failed(new ServerFailure('The token is invalid.')));
    await openLogin({ overAnotherScreen: false });
    await reachChangePasswordPage();
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'Abcdefgh');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'Abcdefgh');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('The token is invalid.')).toBeTruthy();
    expect(screen.getByTestId('reset-new-password')).toBeTruthy();
  });

  test('8 characters confirmed: the e-mail, password and code are sent and a new login screen lies over the earlier one', async () => {
    await openLogin({ overAnotherScreen: true });
    await reachChangePasswordPage();
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'Abcdefgh');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'Abcdefgh');
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => {});

    expect(fake.repository.changePassword).toHaveBeenCalledWith(email, 'Abcdefgh', '246810');
    expect(screen.queryByTestId('reset-new-password')).toBeNull();
    // Screen "B", the earlier login screen and the new one; the new-password screen is no longer
    // among them.
    expect(screensInStack()).toBe(3);
    // The earlier one is hidden beneath the new one.
    expect(screen.getAllByTestId('login-page', { includeHiddenElements: true })).toHaveLength(2);
    // Without the option the query skips hidden elements, so just the login screen on top is
    // counted.
    expect(screen.getAllByTestId('login-page')).toHaveLength(1);
  });
});

// The value of a successful step is never read.
test('a step whose value is false still leads on', async () => {
  // The step succeeds yet carries `false`. Code that tested the value instead of the success would
  // stay on the e-mail step, and `reachCodePage` would fail.
  fake.repository.requestResetPassword.mockResolvedValueOnce(success(false));
  await openLogin({ overAnotherScreen: false });
  await reachCodePage();
  expect(screen.getByTestId('reset-code')).toBeTruthy();
});
