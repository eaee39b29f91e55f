/** The notification part of a push message; every field may be missing. */
export interface PushNotification {
  title?: string;
  body?: string;
  titleLocKey?: string;
  androidImageUrl?: string;
  iosImageUrl?: string;
}

/** One push message as the app reads it. */
export interface PushMessage {
  notification?: PushNotification;
  data: Record<string, string>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void;

export type Unsubscribe = () => void;

/** Push messages: permission, the device token, topics and the message streams. */
export abstract class PushMessaging {
  abstract requestPermission(): Promise<PushPermission>;

  /** The device's push token; null when the phone cannot give one. */
  abstract getToken(): Promise<string | null>;

  abstract subscribeToTopic(topic: string): Promise<void>;

  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushListener): Unsubscribe;

  /** Messages whose notification was tapped to bring the app up. */
  abstract onMessageOpenedApp(listener: PushListener): Unsubscribe;

  /** Registers what runs for a message that arrives while the app is not in the foreground. */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}

/** A data map with only texts: other values are written as JSON. */
export function toDataMap(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    map[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return map;
}

/** The text fields of a notification part that a message carries; the rest is dropped. */
export function toPushNotification(part: unknown): PushNotification | undefined {
  if (typeof part !== 'object' || part === null || Array.isArray(part)) return undefined;
  const fields = part as Record<string, unknown>;
  const notification: PushNotification = {};
  for (const key of ['title', 'body', 'titleLocKey', 'androidImageUrl', 'iosImageUrl'] as const) {
    const value = fields[key];
    if (typeof value === 'string') notification[key] = value;
  }
  return notification;
}
