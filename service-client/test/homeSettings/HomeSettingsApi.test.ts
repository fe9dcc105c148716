/*
 * Runs the settings feature against the fake shop and checks the requests it receives, the results
 * handed back, and how the badge and the settings holder take in the answers. Before each test the
 * services are started, which signs a user in and clears the request log, so the log begins with
 * the test's own requests. The badge is reset after that, because seeding works only from a count
 * of 0.
 */
import { NoParams, ServerFailure, settingsDocumentHolderToken, sl, User } from '../../src/features/core';
import {
  CartNumber,
  GetPageDetails,
  GetPageDetailsParams,
  GetPreferences,
  GetSettings,
  HomeSettingsApi,
  HomesettingsBloc,
  HomeSettingsReady,
  LoadingSettings,
  PageModel,
  SettingsModel,
  SettingsRepository,
} from '../../src/features/homeSettings';
import { servicesAgainstFakeShop } from '../ecommerce/shopSession';
import { resetBadge } from './badge';

const services = servicesAgainstFakeShop();
/**
 * Looked up at each use, because the repository can be found only after the services have started.
 */
const repository = () => sl.get(SettingsRepository);

beforeEach(async () => {
  await services.start();
  resetBadge();
});

test('the settings document goes out with both version headers and seeds the badge from "api/settings"', async () => {
  // The seed comes after the document's result, with the preferences' reply: waited for as it lands.
  const seeded = new Promise<void>((resolve) => {
    // Removes itself at the first notification, so it does not stay on the shared badge. It has to
    // be added before the load starts, or the notification could be missed.
    const listener = () => {
      CartNumber.instance.removeListener(listener);
      resolve();
    };
    CartNumber.instance.addListener(listener);
  });
  const result = await repository().getSettings('1.5', '');
  // On a failure this expression is false, which is no SettingsModel, so the check fails instead
  // of reading a missing value.
  expect(result.ok && result.value).toBeInstanceOf(SettingsModel);
  await seeded;
  // The document's request comes first in the log. The second entry is sure to be there because
  // the badge has already been seeded from its reply.
  const [document, preferences] = services.shop.requests;
  expect([document.method, document.path]).toEqual(['GET', '/api']);
  // An empty system version is still sent, as an empty header.
  expect(document.headers).toMatchObject({ 'user-app-version': '1.5', 'user-os-version': '' });
  expect([preferences.method, preferences.path]).toEqual(['GET', '/api/settings']);
  expect(CartNumber.instance.cartItemsCount).toBe(2);
});

test('a failed settings load sends nothing to "api/settings"', async () => {
  services.shop.control.respondWith(500, { path: '/api' });
  // The preferences load would be started before the document's result is handed back.
  const preferences = jest.spyOn(sl.get(HomeSettingsApi), 'getPreferences');
  expect(await repository().getSettings('1.5', '34')).toEqual({
    ok: false,
    failure: new ServerFailure('Received invalid status code: 500', 500),
  });
  expect(preferences).not.toHaveBeenCalled();
  expect(services.shop.requests.map((r) => r.path)).toEqual(['/api']);
});

test('the preferences map is the reply\'s "data"', async () => {
  const result = await new GetPreferences(repository()).call(new NoParams());
  expect(result).toMatchObject({
    ok: true,
    value: { support_whatsapp: expect.any(String), cart_items_count: 2 },
  });
});

test.each([
  ['no "data"', { support_phone: '1' }],
  ['"data" that is no object', { data: [1] }],
])('a preferences reply with %s fails', async (_case, body) => {
  // Keeps the expected debug output off the console and records it, so the test can check that the
  // bad reply was logged.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  services.shop.control.next({ path: '/api/settings', status: 200, body });
  const result = await new GetPreferences(repository()).call(new NoParams());
  // A success would make this true, which is no ServerFailure, so a wrongly accepted reply fails
  // here.
  expect(result.ok || result.failure).toBeInstanceOf(ServerFailure);
  expect(debug).toHaveBeenCalled();
  debug.mockRestore();
});

test("a content page is asked for at the server's root", async () => {
  const result = await new GetPageDetails(repository()).call(new GetPageDetailsParams(1));
  expect(result.ok && result.value).toBeInstanceOf(PageModel);
  // The path has no /api in front, unlike the settings requests.
  expect(services.onlyRequest()).toMatchObject({ method: 'GET', path: '/pages/1' });
});

test('a missing page gives the status text', async () => {
  const result = await new GetPageDetails(repository()).call(new GetPageDetailsParams(999));
  expect(result).toEqual({ ok: false, failure: new ServerFailure('Received invalid status code: 404', 404) });
});

test('the holder loads the document from the shop and takes the signed-in user from the auth feature', async () => {
  // The platform's answers are plain functions here, so the holder runs without a device.
  const bloc = new HomesettingsBloc({
    os: 'ios',
    packageInfo: async () => ({ version: '1.0.5' }),
    systemVersion: async () => '17.4',
    openStorePage: () => undefined,
  });
  sl.registerSingleton(HomesettingsBloc, bloc);
  const states: unknown[] = [];
  // Subscribing before the event is added lets the list catch LoadingSettings; the promise
  // resolves once the holder is ready.
  const ready = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (state instanceof HomeSettingsReady) resolve();
    }),
  );
  bloc.add(new GetSettings());
  await ready;
  expect(states.map((s) => (s as object).constructor)).toEqual([LoadingSettings, HomeSettingsReady]);
  // The package version '1.0.5' goes out as '1.5', while the system version is sent unchanged.
  expect(services.shop.requests[0].headers).toMatchObject({
    'user-app-version': '1.5',
    'user-os-version': '17.4',
  });
  expect(bloc.token).toEqual(expect.any(String));
  expect(bloc.settings?.user?.id).toBe(1);

  const other = new User({ id: 2, name: 'Omar' });
  // The user is set through the core token, not through bloc. Finding the same user object on
  // bloc's settings shows that both lead to one holder.
  sl.get(settingsDocumentHolderToken).setSignedInUser(other);
  expect(bloc.settings?.user).toBe(other);
});
