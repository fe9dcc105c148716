import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. The shop server and the two OAuth clients come from the environment of the build;
 * without it the app talks to a local fake-shop with fake-shop's test clients (no real secrets here).
 */
const env = process.env;

const baseUrl = withTrailingSlash(env.ORVESSIA_BASE_URL ?? 'http://127.0.0.1:4010/');

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export default (): ExpoConfig => ({
  name: 'Orvessia',
  slug: 'orvessia',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvessia',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.orvessia.shop', supportsTablet: false, requireFullScreen: true },
  android: { package: 'com.orvessia.shop' },
  web: { bundler: 'metro', output: 'single', name: 'Orvessia' },
  extra: {
    baseUrl,
    clients: {
      personal: {
        id: env.ORVESSIA_CLIENT_PERSONAL_ID ?? '1',
        secret: env.ORVESSIA_CLIENT_PERSONAL_SECRET ?? 'xuU18s0OFEICtn6swupJDyYjgnIkvRXSHVN8dvgb',
      },
      password: {
        id: env.ORVESSIA_CLIENT_PASSWORD_ID ?? '2',
        secret: env.ORVESSIA_CLIENT_PASSWORD_SECRET ?? 'uTDZeK5QtXmElYpe3c2Tu8ycR3AGHetdjZnMn3ki',
      },
    },
  },
});
