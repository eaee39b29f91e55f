/** An Android notification channel; other platforms take only its sound. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max';
  /** A sound resource of the app, by its base name. */
  readonly sound: string;
}

/** How a notification is laid out when the user expands it. */
export type NotificationStyle = 'bigPicture' | 'bigText';

/**
 * One local notification, described completely before any platform shows
 * it. Title and body are plain text, never read as markup.
 */
export interface LocalNotification {
  readonly id: number;
  readonly channel: NotificationChannel;
  readonly priority: 'max';
  readonly style: NotificationStyle;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back when the notification is opened. */
  readonly payload: string | null;
  /** Files written by `savePicture`; set for the big-picture style only. */
  readonly largeIconPath: string | null;
  readonly bigPicturePath: string | null;
  /** The large icon is hidden while the notification is expanded. */
  readonly hideLargeIconWhenExpanded: boolean;
}

/** The phone's local-notification service. */
export abstract class LocalNotifications {
  /** Prepares the channels and asks for permission; the small icon comes with the build. */
  abstract initialise(channels: readonly NotificationChannel[]): Promise<void>;

  /** Shows the notification, replacing the one shown with the same id; creates its channel when needed. */
  abstract show(notification: LocalNotification): Promise<void>;

  /** Writes picture bytes under a file name in the app's documents and answers the file's path. */
  abstract savePicture(fileName: string, bytes: Uint8Array): Promise<string>;

  /** Removes a picture file once its notification no longer needs it; never fails. */
  abstract discardPicture(path: string): Promise<void>;
}
