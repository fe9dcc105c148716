import type { PlatformInfo } from './PlatformInfo';

/** Web and tests: no installed package and no store; reported like Android. */
export const devicePlatformInfo: PlatformInfo = {
  os: 'android',
  packageInfo: async () => ({ version: '' }),
  systemVersion: async () => '',
  openStorePage: () => undefined,
};
