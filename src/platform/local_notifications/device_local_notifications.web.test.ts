/*
 * Runs the browser's `show` against a stub `Notification` class placed on the global object. The
 * stub takes its permission and its refusal from variables in this file, so a test sets those
 * first and then calls `show`. Titles and options of accepted notifications collect in `created`,
 * which the tests compare whole.
 */
import { textChannel } from '../../helper/notification_helper';
import { deviceLocalNotifications } from './device_local_notifications.web';
import type { LocalNotification } from './local_notifications';

const text: LocalNotification = {
  id: 0,
  channel: textChannel,
  priority: 'max',
  style: 'bigText',
  title: 'New order',
  body: 'Order 1042',
  payload: 'order_assigned',
  largeIconPath: null,
  bigPicturePath: null,
  hideLargeIconWhenExpanded: false,
};

const created: [string, NotificationOptions][] = [];
let permission = 'granted';
let refuse = false;

class StubNotification {
  /**
   * A getter, so a permission set by a test after the stub is installed is still the one `show`
   * reads.
   */
  static get permission() {
    return permission;
  }

  constructor(title: string, options: NotificationOptions) {
    if (refuse) throw new TypeError('Illegal constructor');
    created.push([title, options]);
  }
}

beforeAll(() => {
  // Configurable, because `afterAll` deletes the property again.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    writable: true,
    value: StubNotification,
  });
});

afterAll(() => {
  delete (globalThis as Record<string, unknown>).Notification;
});

beforeEach(() => {
  // Emptied in place: the stub pushes into this same array.
  created.length = 0;
  permission = 'granted';
  refuse = false;
});

it('shows the texts under one tag, so a new notification replaces the last', async () => {
  await deviceLocalNotifications.show(text);

  expect(created).toEqual([['New order', { body: 'Order 1042', tag: '0', data: 'order_assigned' }]]);
});

it.each(['default', 'denied'])('shows nothing while the permission is %s', async (state) => {
  permission = state;
  await deviceLocalNotifications.show(text);

  expect(created).toEqual([]);
});

it('never rejects, even where the browser refuses page notifications', async () => {
  refuse = true;

  await expect(deviceLocalNotifications.show(text)).resolves.toBeUndefined();
});
