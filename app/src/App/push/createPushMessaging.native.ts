/*
 * Puts the Firebase messaging functions behind the app's own push interface, so callers get plain
 * string maps and permission words instead of library types. Foreground messages, opened
 * notifications and the launch message all go through one conversion, and the subscribe methods
 * hand back the library's own unsubscribe function.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import { type PushData, type PushMessage, PushMessaging, type PushPermission } from './PushMessaging';

function toMessage(remote: RemoteMessage): PushMessage {
  const data: PushData = {};
  // A message without data gives an empty map, so listeners can read keys without a null check.
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // The map holds only strings: a nested value { a: 1 } becomes the text {"a":1}, while a string
    // is kept as it is, without added quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data };
}

const permissions: Record<number, PushPermission> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
};

/** Firebase Cloud Messaging. */
class FirebasePushMessaging extends PushMessaging {
  async initialize(): Promise<void> {
    // The default app is configured natively; this fails when it is missing.
    getApp();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), async (remote) => listener(toMessage(remote)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toMessage(remote)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  }

  async requestPermission(): Promise<PushPermission> {
    // A status that the table does not list counts as denied.
    return permissions[await requestPermission(getMessaging())] ?? 'denied';
  }

  getToken(): Promise<string> {
    return getToken(getMessaging());
  }
}

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
