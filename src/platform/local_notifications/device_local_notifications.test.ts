/*
 * Checks what the phone's notifications hand to expo-notifications on iOS and on Android, with
 * that module mocked. A description is shown through the shared deviceLocalNotifications instance,
 * and the tests inspect the resulting request, the channels made and the order of the calls. The
 * instance remembers the channels it created across tests; the iOS test adds none, so the Android
 * test still starts without any.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pictureChannel, textChannel } from '../../helper/notification_helper';
import { deviceLocalNotifications } from './device_local_notifications';
import type { LocalNotification } from './local_notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));
// The notifications module imports File and Paths on loading, but these tests save and discard no
// picture, so empty shapes are enough.
jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

const picture: LocalNotification = {
  id: 0,
  channel: pictureChannel,
  priority: 'max',
  style: 'bigPicture',
  title: 'New order',
  body: 'Order 1042',
  payload: 'order_assigned',
  largeIconPath: 'file:///documents/largeIcon_a.png',
  bigPicturePath: 'file:///documents/bigPicture_a.png',
  hideLargeIconWhenExpanded: true,
};

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts back the real Platform.OS after a test has replaced it.
  jest.restoreAllMocks();
});

it('presents a picture notification on iOS with the picture attached, under id 0, with the bundled sound', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await deviceLocalNotifications.show(picture);

  expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  // The id 0 becomes the string "0" and is not taken for a missing one. The null trigger presents
  // the notification at once, and the large icon is absent because the request is built without
  // it.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: {
      title: 'New order',
      body: 'Order 1042',
      data: { payload: 'order_assigned' },
      sound: 'notification.wav',
      priority: 'max',
      attachments: [{ identifier: 'bigPicture', url: 'file:///documents/bigPicture_a.png', type: null }],
    },
    trigger: null,
  });
});

it('on Android creates each channel once, before asking for the permission, and posts to the channel named', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Both mocks write into one list, since separate call records would not show that the channels
  // came before the permission.
  const order: string[] = [];
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementation(async (id) => {
    order.push(`channel ${id}`);
    return null;
  });
  jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(async () => {
    order.push('permission');
    return { granted: true } as Notifications.NotificationPermissionsStatus;
  });

  await deviceLocalNotifications.initialise([pictureChannel, textChannel]);
  // The text channel was already made by initialise, so show must not create it again; a second
  // creation would add a fourth entry to the order.
  await deviceLocalNotifications.show({
    ...picture,
    channel: textChannel,
    bigPicturePath: null,
    payload: null,
  });

  expect(order).toEqual(['channel quorant_delivery', 'channel quorant_delivery channel id', 'permission']);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('quorant_delivery channel id', {
    name: 'quorant_delivery name',
    importance: 7,
    sound: 'notification.wav',
  });
  const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0];
  // On Android the channel travels in the trigger, where iOS has null.
  expect(request.trigger).toEqual({ channelId: 'quorant_delivery channel id' });
  // A null payload leaves the data empty rather than holding a null entry, and a null picture path
  // leaves the attachments undefined.
  expect(request.content.data).toEqual({});
  expect(request.content.attachments).toBeUndefined();
});
