/** The data map of a push message. */
export type PushData = Record<string, string>;

export interface PushMessage {
  data: PushData;
}

/** The user's answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The push-messaging service (Firebase Cloud Messaging on phones); registered in `sl`. */
export abstract class PushMessaging {
  /** Makes the service usable; fails when it cannot be set up. */
  abstract initialize(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  abstract onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract requestPermission(): Promise<PushPermission>;
  abstract getToken(): Promise<string>;
}
