/*
 * Runs the Expo command line with different shop settings and checks what the app's configuration
 * makes of them. The first two groups generate the Android and iOS projects in a temporary copy of
 * the app, once without shop settings and once with the full set, and read the generated files.
 * Each of these groups prebuilds once in `beforeAll`, shares the result between its tests and
 * removes the copy at the end. The last group only prints the resolved configuration, which is
 * enough to see bad settings refused. Runs start from `developmentEnv()`, so no `ORVESSIA_`
 * variable of the calling shell leaks into a result.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDir, copyApp, developmentEnv, type ExpoRun, runExpo, tail } from './expoCli';

const fixtures = join(__dirname, 'fixtures');

/** Dummy values for every shop-only setting of a release build. */
const releaseSettings = {
  ORVESSIA_RELEASE: '1',
  ORVESSIA_BASE_URL: 'https://shop.example.test/api/',
  ORVESSIA_CLIENT_PERSONAL_ID: '11',
  ORVESSIA_CLIENT_PERSONAL_SECRET: 'personal-secret',
  ORVESSIA_CLIENT_PASSWORD_ID: '12',
  ORVESSIA_CLIENT_PASSWORD_SECRET: 'password-secret',
  ORVESSIA_GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
  ORVESSIA_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
  ORVESSIA_FACEBOOK_APP_ID: '1234567890',
  ORVESSIA_FACEBOOK_CLIENT_TOKEN: 'dummy-client-token',
  ORVESSIA_GOOGLE_IOS_CLIENT_ID: '1234-dummy.apps.googleusercontent.com',
};

/**
 * With the `g` flag, `match` returns the full text of each occurrence, so a test can tell one
 * notice from two on separate lines.
 */
const leftOutNotice = /native plugins of .* left out/g;

/** Generates both native projects in a copy of the app; `read` gives a generated file's text. */
async function prebuild(settings: NodeJS.ProcessEnv) {
  const copy = copyApp();
  const runs: ExpoRun[] = [];
  for (const platform of ['android', 'ios']) {
    // Both platforms are generated into the same copy, one after the other. The settings are
    // spread last so that they win over the development values.
    const run = await runExpo(['prebuild', '--no-install', '--platform', platform], copy.app, {
      ...developmentEnv(),
      ...settings,
    });
    // `runExpo` resolves whatever the exit code is, so without this check the tests would go on to
    // read files that were never generated.
    if (run.code !== 0) throw new Error(`expo prebuild --platform ${platform} failed, ${tail(run)}`);
    runs.push(run);
  }
  // Paths are relative to the app copy. `read` throws when the file is missing, so tests for
  // absence use `exists`.
  const read = (path: string) => readFileSync(join(copy.app, path), 'utf8');
  const exists = (path: string) => existsSync(join(copy.app, path));
  return { runs, read, exists, remove: copy.remove };
}

type Project = Awaited<ReturnType<typeof prebuild>>;

const manifest = 'android/app/src/main/AndroidManifest.xml';
const strings = 'android/app/src/main/res/values/strings.xml';
const infoPlist = 'ios/Orvessia/Info.plist';

describe('native projects with development settings', () => {
  let project: Project;
  beforeAll(async () => (project = await prebuild({})));
  afterAll(() => project.remove());

  test('each prebuild says once which plugins it left out, and nothing about userInterfaceStyle', () => {
    for (const run of project.runs) {
      // One list entry per run means one notice per platform; with no notice at all `match` gives
      // null, which fails too.
      expect(run.output.match(leftOutNotice)).toEqual([
        'native plugins of Firebase push, Facebook sign-in, Google sign-in left out',
      ]);
      expect(run.output).not.toMatch(/userInterfaceStyle/);
    }
  });

  test('the providers that need shop files are absent, the others applied', () => {
    expect(project.exists('android/app/google-services.json')).toBe(false);
    expect(project.exists('ios/Orvessia/GoogleService-Info.plist')).toBe(false);
    expect(project.read(manifest)).not.toMatch(/facebook/i);
    expect(project.read(infoPlist)).not.toMatch(/Facebook|googleusercontent/);
    // Apple sign-in and the photo library need no shop files. Finding them shows that the other
    // plugins still ran.
    expect(project.read('ios/Orvessia/Orvessia.entitlements')).toMatch(/com\.apple\.developer\.applesignin/);
    expect(project.read(infoPlist)).toMatch(/NSPhotoLibraryUsageDescription/);
    // `tools:node="remove"` makes Android's manifest merger drop the camera permission even when a
    // library's own manifest asks for it.
    expect(project.read(manifest)).toMatch(/android\.permission\.CAMERA" tools:node="remove"/);
  });
});

describe('native projects with every shop setting', () => {
  let project: Project;
  beforeAll(async () => (project = await prebuild(releaseSettings)));
  afterAll(() => project.remove());

  test('no plugin is left out', () => {
    for (const run of project.runs) expect(run.output).not.toMatch(leftOutNotice);
  });

  test('the Firebase service files are copied and Firebase starts with the app', () => {
    const fixture = (name: string) => readFileSync(join(fixtures, name), 'utf8');
    expect(project.read('android/app/google-services.json')).toBe(fixture('google-services.json'));
    expect(project.read('ios/Orvessia/GoogleService-Info.plist')).toBe(fixture('GoogleService-Info.plist'));
    // Lying in the folder is not enough on iOS: the file must also be in the Resources build phase
    // to end up inside the app.
    expect(project.read('ios/Orvessia.xcodeproj/project.pbxproj')).toMatch(
      /GoogleService-Info\.plist in Resources/,
    );
    // This Gradle plugin turns the JSON file into Android resources; without it the copied file
    // has no effect.
    expect(project.read('android/app/build.gradle')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(project.read('ios/Orvessia/AppDelegate.swift')).toMatch(/FirebaseApp\.configure\(\)/);
    expect(JSON.parse(project.read('ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'static',
    });
  });

  // Follows values from `releaseSettings` to their places in the native files. The Facebook app id
  // also becomes a URL scheme, `1234567890` giving `fb1234567890`. The iOS client id appears with
  // its dotted parts reversed, so `1234-dummy` moves from first to last.
  test.each([
    [manifest, /com\.facebook\.sdk\.ApplicationId" android:value="@string\/facebook_app_id"/],
    [manifest, /com\.facebook\.sdk\.ClientToken" android:value="@string\/facebook_client_token"/],
    [strings, /<string name="facebook_app_id">1234567890<\/string>/],
    [strings, /<string name="facebook_client_token">dummy-client-token<\/string>/],
    [strings, /<string name="fb_login_protocol_scheme">fb1234567890<\/string>/],
    [infoPlist, /<key>FacebookAppID<\/key>\s*<string>1234567890<\/string>/],
    [infoPlist, /<key>FacebookClientToken<\/key>\s*<string>dummy-client-token<\/string>/],
    [infoPlist, /<string>fb1234567890<\/string>/],
    [infoPlist, /<string>com\.googleusercontent\.apps\.1234-dummy<\/string>/],
  ])('%s carries %s', (path, entry) => {
    expect(project.read(path)).toMatch(entry);
  });
});

describe('a release build', () => {
  // Printing the configuration generates no native project, so this can run in the checkout itself
  // without a copy.
  const config = (settings: NodeJS.ProcessEnv) =>
    runExpo(['config', '--type', 'public', '--json'], appDir, { ...developmentEnv(), ...settings });

  test('without its settings refuses and names every missing one', async () => {
    const run = await config({ ORVESSIA_RELEASE: '1' });
    expect(run.code).not.toBe(0);
    // The names are compared as one joined string, so the keys of `releaseSettings` must stay in
    // the order in which the message lists them. `ORVESSIA_RELEASE` is the switch that asks for
    // the others and is not listed.
    const names = Object.keys(releaseSettings).filter((name) => name !== 'ORVESSIA_RELEASE');
    expect(run.output).toContain(`A release build needs these settings: ${names.join(', ')}`);
  });

  // Each row changes an otherwise complete set. Where the expected message ends in a newline, the
  // named setting must be the only one reported.
  test.each([
    [
      'one setting missing',
      { ORVESSIA_FACEBOOK_CLIENT_TOKEN: '' },
      'needs these settings: ORVESSIA_FACEBOOK_CLIENT_TOKEN\n',
    ],
    [
      'a plain http server',
      { ORVESSIA_BASE_URL: 'http://127.0.0.1:4010/' },
      'needs an https:// ORVESSIA_BASE_URL',
    ],
    [
      'a server address without a host',
      { ORVESSIA_BASE_URL: 'https://' },
      'ORVESSIA_BASE_URL must be a server\'s address with its host, not "https://"',
    ],
    [
      'a service file that is not there',
      { ORVESSIA_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'missing', 'GoogleService-Info.plist') },
      'ORVESSIA_GOOGLE_SERVICE_INFO_PLIST names a file that does not exist',
    ],
    [
      'an EAS production profile',
      { ORVESSIA_RELEASE: '', EAS_BUILD_PROFILE: 'production', ORVESSIA_GOOGLE_IOS_CLIENT_ID: '' },
      'needs these settings: ORVESSIA_GOOGLE_IOS_CLIENT_ID\n',
    ],
  ])('with %s refuses', async (_case, change, message) => {
    const run = await config({ ...releaseSettings, ...change });
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(message);
  });

  test('with every setting builds against the shop, and a development build keeps fake-shop', async () => {
    const release = await config(releaseSettings);
    // Shows the command's output on failure, where parsing would only give a JSON error.
    if (release.code !== 0) throw new Error(tail(release));
    // Parses `stdout`, because `output` has stderr mixed in and need not be valid JSON.
    expect(JSON.parse(release.stdout).extra).toMatchObject({
      baseUrl: 'https://shop.example.test/api/',
      clients: {
        personal: { id: '11', secret: 'personal-secret' },
        password: { id: '12', secret: 'password-secret' },
      },
    });
    const development = await config({});
    // Without shop settings the local server and its client ids 1 and 2 are used.
    expect(JSON.parse(development.stdout).extra).toMatchObject({
      baseUrl: 'http://127.0.0.1:4010/',
      clients: { personal: { id: '1' }, password: { id: '2' } },
    });
  });

  test.each([
    [
      'half a provider',
      { ORVESSIA_FACEBOOK_APP_ID: '1234567890' },
      'Facebook sign-in also needs ORVESSIA_FACEBOOK_CLIENT_TOKEN',
    ],
    [
      'a Firebase service file that is not there',
      {
        ORVESSIA_GOOGLE_SERVICES_JSON: join(fixtures, 'missing', 'google-services.json'),
        ORVESSIA_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
      },
      'ORVESSIA_GOOGLE_SERVICES_JSON names a file that does not exist',
    ],
  ])('a development build with %s is refused too', async (_case, settings, message) => {
    // No release settings are added here: a provider may be left out of a development build, but
    // not half configured.
    const run = await config(settings);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(message);
  });
});
