// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { createPushMessaging as onPhones } from './createPushMessaging.native';
import type { createPushMessaging as onTheWeb } from './createPushMessaging.web';
import type { PushMessaging } from './PushMessaging';

type Contract = () => PushMessaging;
type Fits<T extends Contract> = T;

/** The platform's push-messaging service: Firebase on phones, a local stand-in on the web. */
export type CreatePushMessaging = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
