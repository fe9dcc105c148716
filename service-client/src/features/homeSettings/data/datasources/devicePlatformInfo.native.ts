import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Linking, Platform } from 'react-native';

import type { PlatformInfo } from './PlatformInfo';

/** This app's store page: the App Store address from the app config, or the Play Store page of its id. */
function storePage(): string | undefined {
  if (Platform.OS === 'ios') return Constants.expoConfig?.ios?.appStoreUrl;
  return Application.applicationId ? `market://details?id=${Application.applicationId}` : undefined;
}

/** Phones: package and device information from Expo, the store page through the link opener. */
export const devicePlatformInfo: PlatformInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  packageInfo: async () => ({ version: Application.nativeApplicationVersion ?? '' }),
  systemVersion: async () =>
    Platform.OS === 'ios' ? (Device.osVersion ?? '') : String(Device.platformApiLevel ?? ''),
  openStorePage: () => {
    const page = storePage();
    if (page) Linking.openURL(page).catch(() => undefined);
  },
};
