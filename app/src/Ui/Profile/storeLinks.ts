import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface StoreLinks {
  appStore: string;
  googlePlay: string;
}

/** The app's page in the store of this platform: the App Store on iOS, Google Play everywhere else. */
export function storeLink(): string {
  const links = (Constants.expoConfig?.extra as { storeLinks?: StoreLinks } | undefined)?.storeLinks;
  if (!links) throw new Error('The app config carries no store links');
  return Platform.OS === 'ios' ? links.appStore : links.googlePlay;
}
