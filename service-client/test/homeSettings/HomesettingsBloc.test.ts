/*
 * Checks the load that GetSettings starts in HomesettingsBloc: the states it emits, the version it
 * sends to the repository, and the settings and token it holds afterwards. The platform and
 * repository are fakes, while the preferences are a real in-memory store. Each test calls setUp
 * before building its bloc, since setUp refills the shared service locator.
 */
import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { failed, MemoryPreferences, ServerFailure, sl, success } from '../../src/features/core';
import {
  ErrorInGettingSettings,
  GetSettings,
  HomesettingsBloc,
  HomeSettingsReady,
  type HomesettingsState,
  LoadingSettings,
  type PlatformInfo,
  SettingsModel,
  SettingsRepository,
} from '../../src/features/homeSettings';

/**
 * Builds a new instance on each call, so toBe can tell one loaded document from another.
 */
const document = () => new SettingsModel({ languages: [], onboards: [] });

function platform(os: 'ios' | 'android', version: string, systemVersion: string): PlatformInfo {
  return {
    os,
    packageInfo: async () => ({ version }),
    systemVersion: async () => systemVersion,
    openStorePage: jest.fn(),
  };
}

/**
 * Hands back the store behind AuthSharedPrefs so that a test can change the token between loads,
 * and the repository mock so that it can change the answers.
 */
async function setUp(stored: Record<string, string> = {}) {
  sl.reset();
  const prefs = new MemoryPreferences(stored);
  sl.registerSingleton(AuthSharedPrefs, await AuthSharedPrefs.create(prefs));
  const getSettings = jest.fn(async () => success(document()));
  sl.registerSingleton(SettingsRepository, { getSettings } as unknown as SettingsRepository);
  return { prefs, getSettings };
}

/** Adds GetSettings and collects the states until the load has ended. */
async function load(bloc: HomesettingsBloc): Promise<HomesettingsState[]> {
  const states: HomesettingsState[] = [];
  // Subscribes before the event is added, so LoadingSettings is recorded too. The promise resolves
  // at the first state of another kind; a load that stops after LoadingSettings would leave it
  // pending.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (!(state instanceof LoadingSettings)) resolve();
    }),
  );
  bloc.add(new GetSettings());
  await done;
  return states;
}

// Android sends the version unchanged. In both iOS rows the last two parts are added: 1.0.5 goes
// out as 1.5 (0 + 5) and 2.10.3 as 2.13 (10 + 3).
test.each([
  ['android', '1.2.0', '34', '1.2.0'],
  ['ios', '1.0.5', '17.4', '1.5'],
  ['ios', '2.10.3', '', '2.13'],
] as const)('on %s, version %s and system %j go out as app version %s', async (os, version, system, sent) => {
  const { getSettings } = await setUp({ user_token: 'user-token' });
  const bloc = new HomesettingsBloc(platform(os, version, system));
  const states = await load(bloc);
  expect(states.map((s) => s.constructor)).toEqual([LoadingSettings, HomeSettingsReady]);
  // The state keeps the version as installed, even where a converted one was sent.
  expect((states[1] as HomeSettingsReady).packageInfo).toEqual({ version });
  expect(getSettings).toHaveBeenCalledWith(sent, system);
  expect(bloc.settings).toBeInstanceOf(SettingsModel);
  expect(bloc.token).toBe('user-token');
});

test('a failed load keeps the previous document and still refreshes the token', async () => {
  const { prefs, getSettings } = await setUp({ user_token: 'old' });
  const bloc = new HomesettingsBloc(platform('android', '1.0', '34'));
  await load(bloc);
  const held = bloc.settings;
  // Removed between the loads, so an undefined token at the end shows that the failing load read
  // the store again.
  await prefs.remove('user_token');
  getSettings.mockResolvedValue(failed(new ServerFailure('Internet Connection Problem.')));
  const states = await load(bloc);
  expect(states[1]).toBeInstanceOf(ErrorInGettingSettings);
  expect((states[1] as ErrorInGettingSettings).message).toBe('Internet Connection Problem.');
  expect(bloc.settings).toBe(held);
  expect(bloc.token).toBeUndefined();
});

test('a failed device read ends the load after LoadingSettings', async () => {
  const { getSettings } = await setUp();
  const onError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const broken = {
    ...platform('android', '1', '1'),
    systemVersion: () => Promise.reject(new Error('no device')),
  };
  const bloc = new HomesettingsBloc(broken);
  const states: HomesettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetSettings());
  // load() would never resolve here, as no state follows LoadingSettings. One turn of the event
  // loop is enough for the rejected read to run its course.
  await new Promise((resolve) => setImmediate(resolve));
  expect(states.map((s) => s.constructor)).toEqual([LoadingSettings]);
  expect(getSettings).not.toHaveBeenCalled();
  onError.mockRestore();
});

test('of two loads, the later decides: the earlier one answered last changes nothing', async () => {
  const { getSettings } = await setUp();
  const bloc = new HomesettingsBloc(platform('android', '1.0', '34'));
  const guest = document();
  const signedIn = document();
  // Set only when the first getSettings call runs; until it is called, that load stays open.
  let answerGuest!: () => void;
  getSettings.mockImplementationOnce(
    () => new Promise((resolve) => (answerGuest = () => resolve(success(guest)))),
  );
  // One-time answers are used in call order: the first load takes the held promise, the second
  // this immediate one.
  getSettings.mockResolvedValueOnce(success(signedIn));
  const states: HomesettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetSettings());
  await load(bloc);
  // By now the second load has finished, so this is the late answer. It must neither replace
  // signedIn nor add a second HomeSettingsReady: two loads leave three states, not four.
  answerGuest();
  await new Promise((resolve) => setImmediate(resolve));
  expect(bloc.settings).toBe(signedIn);
  expect(states.map((s) => s.constructor)).toEqual([LoadingSettings, LoadingSettings, HomeSettingsReady]);
});
