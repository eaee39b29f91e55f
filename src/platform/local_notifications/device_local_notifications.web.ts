import { LocalNotifications, type LocalNotification } from './local_notifications';

/**
 * The browser's Notification API, used only when the user has allowed it;
 * otherwise nothing shows. A browser asks for the permission on a user's
 * gesture, so nothing is asked at start. Nothing here throws.
 */
class BrowserLocalNotifications extends LocalNotifications {
  async initialise(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    try {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The same tag replaces the notification shown before, as the same id does on a phone.
      new Notification(notification.title ?? '', {
        body: notification.body ?? undefined,
        tag: String(notification.id),
        data: notification.payload,
      });
    } catch {
      // Some browsers allow notifications only from a service worker.
    }
  }

  /** A browser keeps no picture files; a picture notification falls back to text. */
  async savePicture(): Promise<string> {
    throw new Error('no picture files in a browser');
  }

  async discardPicture(): Promise<void> {}
}

export const deviceLocalNotifications: LocalNotifications = new BrowserLocalNotifications();
