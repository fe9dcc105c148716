import {
  type AuthEvent,
  failed,
  LoginEvent,
  LoginSocialEvent,
  type Result,
  ServerFailure,
  SignUpEvent,
  SocialLoginProvider,
  success,
  type User,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { renderInNavigator } from '@test/render';

import { LoginPage } from './LoginPage';
import { type FakeAuth, registerFakeAuth } from './test/fakeAuth';

const email = 'leyla@orvessia.test';
const wrongCredentials = "The password or e-mail isn't correct";
/**
 * An empty object is enough, because these tests never read a field of the user.
 */
const user = {} as User;
let fake: FakeAuth;
let sent: AuthEvent[];
let replaceNamed: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  fake = registerFakeAuth();
  sent = [];
  const add = fake.bloc.add.bind(fake.bloc);
  jest.spyOn(fake.bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  replaceNamed = jest.spyOn(AppNavigator, 'replaceAllNamed').mockResolvedValue(undefined);
  await renderInNavigator(<LoginPage />, { language: 'en' });
});

afterEach(() => {
  // Lets the error bars run out.
  act(() => jest.advanceTimersByTime(10_000));
  // Comes after the timers have run, so that callbacks still pending fire under the fake clock,
  // and gives `pushReplacementNamed` its normal behaviour back for the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface Fields {
  name?: string;
  email?: string;
  password?: string;
}

/**
 * A field left out is not touched, whereas an empty string is typed as such. The name field exists
 * only on the sign-up tab, so passing `name` on the login tab makes the lookup throw.
 */
function fill({ name, email, password }: Fields) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('login-full-name'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('login-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
const signUpTab = () => screen.getByRole('tab', { name: /Create an account/ });

describe('the form', () => {
  // The rows cover each rule alone and then all three together. The 7-character password sits just
  // below the limit of 8, and the last row shows that one failing field does not hide the errors
  // of the others.
  test.each([
    ['login', { email: 'leyla@', password: '12345678' }, ['Please enter a valid email']],
    ['login', { email, password: '1234567' }, ['Must contain at least 8 characters']],
    ['sign-up', { name: '', email, password: '12345678' }, ['Please enter your full name']],
    [
      'sign-up',
      { name: '', email: 'leyla', password: 'short' },
      ['Please enter your full name', 'Please enter a valid email', 'Must contain at least 8 characters'],
    ],
  ])('%s tab with %j shows the errors under the fields and sends nothing', (tab, fields, errors) => {
    if (tab === 'sign-up') fireEvent.press(signUpTab());
    fill(fields);
    submit();
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The accepting side of the same limit: exactly 8 characters pass. The trailing space shows that
  // validation tolerates it and that the screen does not trim before sending.
  test('login tab: an 8-character password and an address with a trailing space go as typed', () => {
    fill({ email: `${email} `, password: '12345678' });
    submit();
    expect(sent).toEqual([expect.any(LoginEvent)]);
    const event = sent[0] as LoginEvent;
    expect([event.email, event.password]).toEqual([`${email} `, '12345678']);
  });

  // The name rule looks only at the length, so three spaces count as a name.
  test('sign-up tab: a name of spaces passes and the map carries the texts as typed', () => {
    fireEvent.press(signUpTab());
    fill({ name: '   ', email: `${email} `, password: '12345678' });
    submit();
    expect(sent).toEqual([expect.any(SignUpEvent)]);
    expect((sent[0] as SignUpEvent).form).toEqual({ name: '   ', email: `${email} `, password: '12345678' });
  });

  test('the tabs share the e-mail and password; the name starts empty; the bottom line keeps the sign-up tab', () => {
    fill({ email, password: 'secret-123' });
    fireEvent.press(signUpTab());
    expect(screen.getByTestId('login-full-name').props.value).toBe('');
    expect(screen.getByTestId('login-email').props.value).toBe(email);
    expect(screen.getByTestId('login-password').props.value).toBe('secret-123');

    fireEvent.press(screen.getByRole('tab', { name: /Login/ }));
    expect(screen.queryByTestId('login-full-name')).toBeNull();
    // Pressed twice on purpose: the line selects the sign-up tab and does not toggle, so the
    // second press must leave that tab open.
    fireEvent.press(screen.getByText(/don't have an account/));
    fireEvent.press(screen.getByText(/don't have an account/));
    expect(signUpTab().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('login-full-name')).toBeTruthy();
  });
});

describe('reactions to the sign-in state', () => {
  // Both 4xx answers are replaced by the wrong-credentials text. Status 500 and the failure
  // without a status lie outside that range and keep their own message.
  test.each([
    ['a refused login (422)', wrongCredentials, new ServerFailure('Received invalid status code: 422', 422)],
    ['a refused client (401)', wrongCredentials, new ServerFailure('Received invalid status code: 401', 401)],
    [
      'a server fault (500)',
      'Received invalid status code: 500',
      new ServerFailure('Received invalid status code: 500', 500),
    ],
    ['no connection', 'Internet Connection Problem.', new ServerFailure('Internet Connection Problem.')],
  ])('%s shows "%s"', async (_, shown, failure) => {
    fake.repository.login.mockResolvedValueOnce(failed(failure));
    fill({ email, password: '12345678' });
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  // Status 422 again, but on sign-up: the rewording applies to login errors only, so the server's
  // reason stays visible.
  test("a refused sign-up shows the server's own message", async () => {
    fake.repository.signup.mockResolvedValueOnce(
      failed(new ServerFailure('The email has already been taken.', 422)),
    );
    fireEvent.press(signUpTab());
    fill({ name: 'Leyla', email, password: '12345678' });
    submit();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
  });

  test.each(['login', 'sign-up'])(
    'a successful %s sends the push token and replaces the screen with /base',
    async (tab) => {
      fake.repository.login.mockResolvedValueOnce(success(user));
      fake.repository.signup.mockResolvedValueOnce(success(user));
      fake.app.setFcmToken.mockRejectedValueOnce(new Error('no permission'));
      if (tab === 'sign-up') {
        fireEvent.press(signUpTab());
        fill({ name: 'Leyla' });
      }
      fill({ email, password: '12345678' });
      submit();
      await flush();
      expect(fake.app.setFcmToken).toHaveBeenCalledTimes(1);
      expect(replaceNamed.mock.calls).toEqual([['/base']]);
      expect(fake.bloc.isGuest).toBe(false);
    },
  );

  test.each([
    ['login', 'login'],
    ['sign-up', 'signup'],
  ] as const)('the spinner shows while a %s runs and taps are ignored until it ends', async (tab, call) => {
    // Keeps the request open until the test resolves it, which gives a stable moment to look at
    // the spinner and press again.
    const answer = deferred<Result<User>>();
    fake.repository[call].mockReturnValueOnce(answer.promise);
    if (tab === 'sign-up') {
      fireEvent.press(signUpTab());
      fill({ name: 'Leyla' });
    }
    fill({ email, password: '12345678' });
    submit();
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    submit();
    submit();
    // Three presses, one event: the two made during the request are dropped, not queued for later.
    expect(sent).toHaveLength(1);

    await act(async () =>
      answer.resolve(failed(new ServerFailure('Received invalid status code: 422', 422))),
    );
    expect(screen.queryByTestId('login-loading')).toBeNull();
    submit();
    // The failed answer ends the running state, so the same form can be sent again without any
    // edit.
    expect(sent).toHaveLength(2);
  });

  test('a login screen beneath another does not react', async () => {
    act(() => void AppNavigator.push(new AppRoute('sliding', () => <LoginPage />)));
    await flush();
    fake.repository.login.mockResolvedValueOnce(success(user));
    fill({ email, password: '12345678' });
    submit();
    await flush();
    expect(replaceNamed).toHaveBeenCalledTimes(1);
    expect(fake.app.setFcmToken).toHaveBeenCalledTimes(1);
  });
});

describe('social sign-in and guest entry', () => {
  test.each([
    ['Google', 'getGoogleToken', SocialLoginProvider.google],
    ['Facebook', 'getFacebookToken', SocialLoginProvider.face],
  ] as const)(
    'a %s token is sent as a social sign-in; its refusal reads as wrong credentials',
    async (label, call, provider) => {
      // Stands for the provider's own sign-in step. Its token goes into the event, and the refusal
      // comes from the repository call that follows.
      fake.app[call].mockResolvedValueOnce(success('provider-token'));
      fake.repository.socialLogin.mockResolvedValueOnce(
        failed(new ServerFailure('Received invalid status code: 422', 422)),
      );
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(await screen.findByText(wrongCredentials)).toBeTruthy();
      expect(sent).toEqual([expect.any(LoginSocialEvent)]);
      const event = sent[0] as LoginSocialEvent;
      expect([event.provider, event.token]).toEqual([provider, 'provider-token']);
    },
  );

  test('a provider failure shows its message and sends nothing; a cancelled Apple sheet shows nothing', async () => {
    fake.app.getFacebookToken.mockResolvedValueOnce(failed(new ServerFailure('User Canceled!')));
    fake.app.logInByApple.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(await screen.findByText('User Canceled!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-apple'));
    await flush();
    expect(fake.app.logInByApple).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  test('an Apple code is sent as a social sign-in', async () => {
    fake.app.logInByApple.mockResolvedValueOnce(success('apple-code'));
    fireEvent.press(screen.getByTestId('login-apple'));
    await flush();
    const event = sent[0] as LoginSocialEvent;
    expect([event.provider, event.token]).toEqual([SocialLoginProvider.apple, 'apple-code']);
  });

  test('the guest button replaces every screen with /base and leaves the guest flag alone', () => {
    fireEvent.press(screen.getByText('Login as guest'));
    expect(replaceNamed.mock.calls).toEqual([['/base']]);
    expect(fake.bloc.isGuest).toBe(true);
    expect(sent).toEqual([]);
  });
});
