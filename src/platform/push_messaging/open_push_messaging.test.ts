/*
 * Covers what can be checked without a device: that the phone implementation can be created, and
 * how a Firebase message is turned into the app's own shape. The conversion is a plain function,
 * so the cases are simple input and output pairs.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { openPushMessaging, toPushMessage } from './open_push_messaging';
import { PushMessaging } from './push_messaging';

describe('the phone implementation', () => {
  // Creating the object must not load the Firebase module; that waits for the first method that
  // needs it.
  it('can be imported and created where Firebase has no native side', () => {
    expect(openPushMessaging()).toBeInstanceOf(PushMessaging);
  });

  // In the iOS case the same options show up twice: the image is lifted into `iosImageUrl`, and
  // the whole object stays in `data` as JSON text, because data values are texts.
  it.each<[string, RemoteMessage, ReturnType<typeof toPushMessage>]>([
    [
      'an Android notification with a picture',
      {
        notification: { title: 'Hi', body: 'There', titleLocKey: 'k', android: { imageUrl: 'promo.png' } },
        data: { order_id: '7' },
      } as RemoteMessage,
      {
        notification: {
          title: 'Hi',
          body: 'There',
          titleLocKey: 'k',
          androidImageUrl: 'promo.png',
          iosImageUrl: undefined,
        },
        data: { order_id: '7' },
      },
    ],
    [
      'an iOS notification whose picture comes in the APNs options',
      {
        notification: { title: 'Hi' },
        data: { fcm_options: { image: 'https://cdn.test/p.png' } },
      } as RemoteMessage,
      {
        notification: {
          title: 'Hi',
          body: undefined,
          titleLocKey: undefined,
          androidImageUrl: undefined,
          iosImageUrl: 'https://cdn.test/p.png',
        },
        data: { fcm_options: '{"image":"https://cdn.test/p.png"}' },
      },
    ],
    ['a data message', { data: { type: 'order' } } as RemoteMessage, { data: { type: 'order' } }],
  ])('reads %s', (_case, remote, expected) => {
    // `toEqual` treats an undefined field like a missing one, so the undefined entries above only
    // spell out the shape.
    expect(toPushMessage(remote)).toEqual(expected);
  });
});
