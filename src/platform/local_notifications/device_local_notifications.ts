import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { LocalNotifications, type LocalNotification, type NotificationChannel } from './local_notifications';

/** Sounds are bundled by the expo-notifications config plugin (app.json), like the small icon. */
function soundFile(sound: string): string {
  return `${sound}.wav`;
}

const foregroundPresentation: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

/** The request that expo-notifications presents at once for one description. */
function toNotificationRequest(notification: LocalNotification): Notifications.NotificationRequestInput {
  const picture = notification.bigPicturePath;
  return {
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.payload === null ? {} : { payload: notification.payload },
      sound: soundFile(notification.channel.sound),
      priority: Notifications.AndroidNotificationPriority.MAX,
      // Android's local notifications take no picture from here; iOS shows it as an attachment.
      attachments: picture === null ? undefined : [{ identifier: 'bigPicture', url: picture, type: null }],
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
  };
}

class DeviceLocalNotifications extends LocalNotifications {
  private readonly createdChannels = new Set<string>();

  async initialise(channels: readonly NotificationChannel[]): Promise<void> {
    Notifications.setNotificationHandler({ handleNotification: async () => foregroundPresentation });
    // Android asks for the permission only once a channel exists.
    for (const channel of channels) await this.ensureChannel(channel);
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    await Notifications.scheduleNotificationAsync(toNotificationRequest(notification));
  }

  async savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.document, fileName);
    // On Android start-up removes this directory while it is empty, so it may have to be made again.
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
    return file.uri;
  }

  async discardPicture(path: string): Promise<void> {
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch {
      // Moved away by the system already, or never written.
    }
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android' || this.createdChannels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      sound: soundFile(channel.sound),
    });
    this.createdChannels.add(channel.id);
  }
}

export const deviceLocalNotifications: LocalNotifications = new DeviceLocalNotifications();
