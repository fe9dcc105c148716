import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

/**
 * Build settings. The shop server, the two OAuth clients and the sign-in and push providers' files and ids come
 * from the environment of the build. A development build falls back to a local fake-shop with fake-shop's test
 * clients and leaves the providers' native plugins out; a release build refuses to start without every setting.
 */
const env = process.env;

const serverSettings = [
  'ORVESSIA_BASE_URL',
  'ORVESSIA_CLIENT_PERSONAL_ID',
  'ORVESSIA_CLIENT_PERSONAL_SECRET',
  'ORVESSIA_CLIENT_PASSWORD_ID',
  'ORVESSIA_CLIENT_PASSWORD_SECRET',
] as const;

/** The providers whose native plugins need files or ids that only the shop has. */
const providerSettings = {
  'Firebase push': ['ORVESSIA_GOOGLE_SERVICES_JSON', 'ORVESSIA_GOOGLE_SERVICE_INFO_PLIST'],
  'Facebook sign-in': ['ORVESSIA_FACEBOOK_APP_ID', 'ORVESSIA_FACEBOOK_CLIENT_TOKEN'],
  'Google sign-in': ['ORVESSIA_GOOGLE_IOS_CLIENT_ID'],
} as const;

type Provider = keyof typeof providerSettings;

// EAS sets the profile name; any other release pipeline sets ORVESSIA_RELEASE.
const isRelease =
  ['1', 'true'].includes(env.ORVESSIA_RELEASE ?? '') || env.EAS_BUILD_PROFILE === 'production';

function setting(name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function missing(names: readonly string[]): string[] {
  return names.filter((name) => setting(name) === undefined);
}

function checkSettings(): Provider[] {
  const providers = Object.keys(providerSettings) as Provider[];
  if (isRelease) {
    const absent = missing([
      ...serverSettings,
      ...providers.flatMap((provider) => providerSettings[provider]),
    ]);
    if (absent.length > 0) throw new Error(`A release build needs these settings: ${absent.join(', ')}`);
    if (serverUrl(setting('ORVESSIA_BASE_URL')!).protocol !== 'https:')
      throw new Error('A release build needs an https:// ORVESSIA_BASE_URL');
    checkServiceFiles();
    return providers;
  }
  const chosen = providers.filter((provider) => {
    const absent = missing(providerSettings[provider]);
    // Half a provider is a mistake, not a development build.
    if (absent.length > 0 && absent.length < providerSettings[provider].length)
      throw new Error(`${provider} also needs ${absent.join(', ')}`);
    return absent.length === 0;
  });
  const baseUrl = setting('ORVESSIA_BASE_URL');
  if (baseUrl !== undefined) serverUrl(baseUrl);
  if (chosen.includes('Firebase push')) checkServiceFiles();
  return chosen;
}

/** The server's address, refused unless it is an http(s) address with a host. */
function serverUrl(text: string): URL {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.hostname === '')
    throw new Error(`ORVESSIA_BASE_URL must be a server's address with its host, not "${text}"`);
  return url;
}

/** A service file named by a setting, from the app's folder when relative: the native build reads it later. */
function serviceFile(name: string): string {
  const path = resolve(__dirname, setting(name)!);
  if (!statSync(path, { throwIfNoEntry: false })?.isFile())
    throw new Error(`${name} names a file that does not exist: ${path}`);
  return path;
}

function checkServiceFiles(): void {
  for (const name of providerSettings['Firebase push']) serviceFile(name);
}

const providers = checkSettings();
const leftOut = (Object.keys(providerSettings) as Provider[]).filter(
  (provider) => !providers.includes(provider),
);
// The config is read several times per command, and by child processes: say it once (and not in tests).
if (leftOut.length > 0 && !env.ORVESSIA_PLUGINS_NOTICE && env.NODE_ENV !== 'test') {
  env.ORVESSIA_PLUGINS_NOTICE = '1';
  console.warn(
    `Development build: native plugins of ${leftOut.join(', ')} left out (no ORVESSIA_* settings)`,
  );
}

const baseUrl = withTrailingSlash(setting('ORVESSIA_BASE_URL') ?? 'http://127.0.0.1:4010/');

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc", the app's Google return scheme. */
function googleUrlScheme(iosClientId: string): string {
  const suffix = '.apps.googleusercontent.com';
  if (!iosClientId.endsWith(suffix)) throw new Error(`ORVESSIA_GOOGLE_IOS_CLIENT_ID must end with ${suffix}`);
  return `com.googleusercontent.apps.${iosClientId.slice(0, -suffix.length)}`;
}

// The Firebase pods are built as static frameworks.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'static';
    return podfile;
  });

function providerPlugins(): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  if (providers.includes('Firebase push'))
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  if (providers.includes('Facebook sign-in')) {
    const appID = setting('ORVESSIA_FACEBOOK_APP_ID')!;
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: setting('ORVESSIA_FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Orvessia',
        scheme: `fb${appID}`,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  if (providers.includes('Google sign-in'))
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(setting('ORVESSIA_GOOGLE_IOS_CLIENT_ID')!) },
    ]);
  return plugins;
}

const appConfig = (): ExpoConfig => ({
  name: 'Orvessia',
  slug: 'orvessia',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvessia',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.orvessia.shop',
    supportsTablet: false,
    requireFullScreen: true,
    usesAppleSignIn: true,
    googleServicesFile: setting('ORVESSIA_GOOGLE_SERVICE_INFO_PLIST'),
  },
  android: { package: 'com.orvessia.shop', googleServicesFile: setting('ORVESSIA_GOOGLE_SERVICES_JSON') },
  web: { bundler: 'metro', output: 'single', name: 'Orvessia' },
  plugins: [
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        photosPermission: 'Orvessia uses the photo you pick as your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ...providerPlugins(),
  ],
  extra: {
    baseUrl,
    clients: {
      personal: {
        id: setting('ORVESSIA_CLIENT_PERSONAL_ID') ?? '1',
        secret: setting('ORVESSIA_CLIENT_PERSONAL_SECRET') ?? 'xuU18s0OFEICtn6swupJDyYjgnIkvRXSHVN8dvgb',
      },
      password: {
        id: setting('ORVESSIA_CLIENT_PASSWORD_ID') ?? '2',
        secret: setting('ORVESSIA_CLIENT_PASSWORD_SECRET') ?? 'uTDZeK5QtXmElYpe3c2Tu8ycR3AGHetdjZnMn3ki',
      },
    },
    googleIosClientId: setting('ORVESSIA_GOOGLE_IOS_CLIENT_ID'),
    // The store pages the profile's "share app" hands out; a development build points at the shop's listing.
    storeLinks: {
      appStore: setting('ORVESSIA_APP_STORE_URL') ?? 'https://apps.apple.com/search?term=Orvessia',
      googlePlay:
        setting('ORVESSIA_GOOGLE_PLAY_URL') ??
        'https://play.google.com/store/apps/details?id=com.orvessia.shop',
    },
  },
});

export default (): ExpoConfig =>
  providers.includes('Firebase push') ? withStaticFrameworks(appConfig()) : appConfig();
