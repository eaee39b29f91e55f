import {
  PushMessaging,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './push_messaging';

export type TopicCall = ['subscribe' | 'unsubscribe', string];

/** Push messaging for tests: set what it answers, emit messages, read the topic calls. */
export class FakePushMessaging extends PushMessaging {
  permission: PushPermission = 'authorized';
  /** What the next token request answers; replace it to make the request fail or hang. */
  tokenReply: () => Promise<string | null> = async () => 'device-token';
  readonly topicCalls: TopicCall[] = [];
  permissionRequests = 0;
  tokenRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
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
    this.topicCalls.push(['subscribe', topic]);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(['unsubscribe', topic]);
  }

  onMessage(listener: PushListener): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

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
