import { LocalNotifications, type LocalNotification, type NotificationChannel } from './local_notifications';

/** Records what would be shown; `failShowWithPicture` makes the picture style fail like a phone might. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly initialised: (readonly NotificationChannel[])[] = [];
  readonly shown: LocalNotification[] = [];
  /** Saved pictures by path, as written. */
  readonly pictures = new Map<string, Uint8Array>();
  readonly discarded: string[] = [];
  failShowWithPicture = false;

  async initialise(channels: readonly NotificationChannel[]): Promise<void> {
    this.initialised.push(channels);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShowWithPicture && notification.style === 'bigPicture') throw new Error('picture refused');
    this.shown.push(notification);
  }

  async savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `/documents/${fileName}`;
    this.pictures.set(path, bytes);
    return path;
  }

  async discardPicture(path: string): Promise<void> {
    this.discarded.push(path);
  }
}
