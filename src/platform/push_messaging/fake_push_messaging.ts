import {
  PushMessaging,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './push_messaging';

/** Push messaging for tests: set what it answers, emit messages, read the topics subscribed. */
export class FakePushMessaging extends PushMessaging {
  permission: PushPermission = 'authorized';
  /** What the next token request answers; replace it to make the request fail or hang. */
  tokenReply: () => Promise<string | null> = async () => 'device-token';
  readonly subscribedTopics: string[] = [];
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.tokenReply();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribedTopics.push(topic);
  }

  onMessage(listener: PushListener): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  async setBackgroundMessageHandler(): Promise<void> {}

  /** A message arriving while the app is in the foreground. */
  emit(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A tapped notification bringing the app up. */
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
