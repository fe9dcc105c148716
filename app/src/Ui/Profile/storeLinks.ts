import { Platform } from 'react-native';

import { StoreLinks } from '@/constants/AppSettings';

/** The app's page in the store of this platform: the App Store on iOS, Google Play everywhere else. */
export function storeLink(): string {
  return Platform.OS === 'ios' ? StoreLinks.appStore : StoreLinks.googlePlay;
}
