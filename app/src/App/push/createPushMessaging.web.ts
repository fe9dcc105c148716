import { LocalPushMessaging } from './LocalPushMessaging';
import type { PushMessaging } from './PushMessaging';

/** The web build has no push service. */
export function createPushMessaging(): PushMessaging {
  return new LocalPushMessaging();
}
