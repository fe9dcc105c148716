import { type PushMessage, PushMessaging, type PushPermission } from './PushMessaging';

type Listener = (message: PushMessage) => void;

/**
 * Push messages without a push service: the web build has none, and tests drive this one
 * (deliver a message, open one, set the launch message, the permission answer and the token).
 */
export class LocalPushMessaging extends PushMessaging {
  initialMessage: PushMessage | null = null;
  permission: PushPermission = 'denied';
  token = '';
  /** Set to make `initialize` fail. */
  initError: Error | null = null;

  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  async initialize(): Promise<void> {
    if (this.initError) throw this.initError;
  }

  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
