import { Platform } from 'react-native';

import { debugLog } from '../framework/debug_log';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../platform/local_notifications/local_notifications';
import type { PushMessage, PushNotification } from '../platform/push_messaging/push_messaging';
import { buildSettings } from '../utill/build_settings';

const sound = 'notification';
export const pictureChannel: NotificationChannel = {
  id: 'quorant_delivery',
  name: 'quorant_delivery name',
  importance: 'max',
  sound,
};
export const textChannel: NotificationChannel = {
  id: 'quorant_delivery channel id',
  name: 'quorant_delivery name',
  importance: 'max',
  sound,
};

/** Every notification has the same id, so a new one replaces the one before. */
const notificationId = 0;
const relativePictureFolder = '/storage/app/public/notification/';
/** After this the notification goes out without its picture. */
export const pictureTimeoutMs = 10_000;

/** The picture types a phone shows in a notification, with the extension each is saved under. */
const pictureExtensions: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
};

let pictureCount = 0;

/** Push messages shown as local notifications. */
export class NotificationHelper {
  /** Starts the service's set-up without waiting; a failed set-up goes unreported. */
  static initialize(service: LocalNotifications): void {
    service.initialise([pictureChannel, textChannel]).catch(() => undefined);
  }

  /** Shows one push message, with its picture when it has one that can be fetched in time. Never rejects. */
  static async showNotification(
    message: PushMessage,
    service: LocalNotifications,
    platform: typeof Platform.OS = Platform.OS,
  ): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const title = part.title ?? null;
    const body = part.body ?? null;
    const payload = part.titleLocKey ?? null;
    const address = pictureAddressOf(part, platform);
    try {
      if (address !== null) {
        try {
          await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
            title,
            body,
            payload,
            address,
            service,
          );
          return;
        } catch {
          // Shown without the picture below.
        }
      }
      await NotificationHelper.showBigTextNotification(title, body, payload, service);
    } catch {
      // The service refused even the text notification; nothing else can show it.
    }
  }

  static showBigTextNotification(
    title: string | null,
    body: string | null,
    payload: string | null,
    service: LocalNotifications,
  ): Promise<void> {
    return service.show({
      ...commonFields(title, body, payload),
      channel: textChannel,
      style: 'bigText',
      largeIconPath: null,
      bigPicturePath: null,
      hideLargeIconWhenExpanded: false,
    });
  }

  /** Rejects when the picture cannot be fetched within the time limit or the service refuses it. */
  static async showBigPictureNotificationHiddenLargeIcon(
    title: string | null,
    body: string | null,
    payload: string | null,
    pictureAddress: string,
    service: LocalNotifications,
  ): Promise<void> {
    // Files of their own, so a message arriving meanwhile cannot overwrite this one's picture.
    const stamp = `${Date.now().toString(36)}_${++pictureCount}`;
    const saved: string[] = [];
    try {
      // One download serves both files.
      await withinTimeLimit(pictureTimeoutMs, async (signal) => {
        const picture = await NotificationHelper.downloadPicture(pictureAddress, signal);
        for (const fileName of [`largeIcon_${stamp}`, `bigPicture_${stamp}`]) {
          saved.push(await NotificationHelper.savePicture(picture, fileName, service, signal));
        }
      });
      const [largeIconPath, bigPicturePath] = saved;
      await service.show({
        ...commonFields(title, body, payload),
        channel: pictureChannel,
        style: 'bigPicture',
        largeIconPath,
        bigPicturePath,
        hideLargeIconWhenExpanded: true,
      });
    } finally {
      // Once handed over, the notification no longer needs the files.
      for (const path of saved) await service.discardPicture(path);
    }
  }

  /** Fetches a picture over http or https only, with the extension its type is saved under. */
  private static async downloadPicture(address: string, signal: AbortSignal): Promise<DownloadedPicture> {
    if (!/^https?:\/\//i.test(address)) throw new Error('only http and https pictures are fetched');
    const reply = await fetch(address, { signal });
    if (!reply.ok) throw new Error(`picture answered ${reply.status}`);
    const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const extension = pictureExtensions[type];
    if (extension === undefined) throw new Error('not a picture');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (signal.aborted) throw new Error('picture download timed out');
    return { bytes, extension };
  }

  private static async savePicture(
    picture: DownloadedPicture,
    fileName: string,
    service: LocalNotifications,
    signal: AbortSignal,
  ): Promise<string> {
    const path = await service.savePicture(`${fileName}.${picture.extension}`, picture.bytes);
    if (signal.aborted) {
      await service.discardPicture(path);
      throw new Error('picture download timed out');
    }
    return path;
  }
}

interface DownloadedPicture {
  bytes: Uint8Array;
  extension: string;
}

/** Only logs: the system shows a message that arrives while the app is not in the foreground. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  debugLog(`onBackground: ${part.title ?? ''}/${part.body ?? ''}/${part.titleLocKey ?? ''}`);
}

/**
 * The platform's own picture of the message: a full address as it is, a
 * bare name under the server's notification folder. Null when there is none.
 */
export function pictureAddressOf(part: PushNotification, platform: typeof Platform.OS): string | null {
  const image =
    platform === 'android' ? part.androidImageUrl : platform === 'ios' ? part.iosImageUrl : undefined;
  if (image === undefined || image === '') return null;
  if (image.startsWith('http')) return image;
  return buildSettings.baseUrl + relativePictureFolder + encodeURIComponent(image);
}

function commonFields(
  title: string | null,
  body: string | null,
  payload: string | null,
): Pick<LocalNotification, 'id' | 'priority' | 'title' | 'body' | 'payload'> {
  return { id: notificationId, priority: 'max', title, body, payload };
}

/** Runs the work with a signal that aborts it at the limit; rejects then without waiting for the work. */
async function withinTimeLimit(limitMs: number, work: (signal: AbortSignal) => Promise<void>): Promise<void> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('picture download timed out'));
    }, limitMs);
  });
  try {
    await Promise.race([work(abort.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}
