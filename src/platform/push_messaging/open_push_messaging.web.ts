import { buildSettings } from '../../utill/build_settings';
import {
  PushMessaging,
  toDataMap,
  toPushNotification,
  type PushListener,
  type PushMessage,
  type PushPermission,
  type Unsubscribe,
} from './push_messaging';

/** What the browser's EventSource offers that is used here. */
export interface EventStream {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export type OpenEventStream = (url: string) => EventStream;

/** One event's JSON as a push message; null for anything that is not a JSON object. */
export function readStreamedMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  return { notification: toPushNotification(fields.notification), data: toDataMap(fields.data) };
}

/**
 * A browser has no push service: no token, no topics. Foreground messages
 * come from the development server's event stream when one is configured;
 * it is open only while someone listens.
 */
export class WebPushMessaging extends PushMessaging {
  private readonly listeners = new Set<PushListener>();
  private stream: EventStream | null = null;

  constructor(
    private readonly streamUrl: string | null,
    private readonly openStream: OpenEventStream = (url) => new EventSource(url),
  ) {
    super();
  }

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {}

  onMessage(listener: PushListener): Unsubscribe {
    this.listeners.add(listener);
    this.openIfNeeded();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.closeStream();
    };
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return () => {};
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {}

  private openIfNeeded(): void {
    if (this.stream !== null || this.streamUrl === null) return;
    this.stream = this.openStream(this.streamUrl);
    this.stream.onmessage = (event) => {
      const message = readStreamedMessage(event.data);
      if (message === null) return;
      for (const listener of [...this.listeners]) listener(message);
    };
  }

  private closeStream(): void {
    this.stream?.close();
    this.stream = null;
  }
}

export function openPushMessaging(): PushMessaging {
  const path = buildSettings.webPushStreamPath;
  return new WebPushMessaging(path === '' ? null : buildSettings.baseUrl + path);
}
