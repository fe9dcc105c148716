import { sl } from '@orvessia/service-client';

import { debugPrint } from '@/Utils/debugPrint';

import { handleFCMNotification } from './handleFCMNotification';
import { type PushMessage, PushMessaging } from './push/PushMessaging';

function openedMessage(message: PushMessage): void {
  debugPrint('hanlde message', message.data);
  handleFCMNotification(message.data);
}

/**
 * Push set-up: foreground messages are only printed; a message whose notification opened or launched
 * the app is routed. A failing step is printed and ends the set-up.
 */
export async function initFirebaseMessaging(): Promise<void> {
  try {
    const push = sl.get(PushMessaging);
    await push.initialize();
    push.onForegroundMessage((message) => {
      debugPrint('Got a message whilst in the foreground!');
      debugPrint('Message data: ', message.data);
    });
    push.onMessageOpenedApp(openedMessage);
    push.getInitialMessage().then(
      (message) => {
        if (message) openedMessage(message);
      },
      (error: unknown) => debugPrint(String(error)),
    );
  } catch (error) {
    debugPrint(String(error));
  }
}
