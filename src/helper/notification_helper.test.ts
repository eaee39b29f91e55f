/*
 * Runs the notification helper against a fake notification service and a stubbed fetch, so each
 * case can read back what was shown, saved, discarded and requested. Most cases send one push
 * message through `showNotification` and check which of two paths it took: big picture after a
 * download, or big text when there is no usable picture or a step fails. The service and the fetch
 * stub are shared by the cases and rebuilt before each one. The last groups cover channel set-up
 * and the background log line.
 */
import { FakeLocalNotifications } from '../platform/local_notifications/fake_local_notifications';
import type { PushMessage, PushNotification } from '../platform/push_messaging/push_messaging';
import { buildSettings } from '../utill/build_settings';
import {
  myBackgroundMessageHandler,
  NotificationHelper,
  pictureChannel,
  pictureTimeoutMs,
  textChannel,
} from './notification_helper';

// Jest lifts this call above the imports, so the helper reads this same plain object. It can be
// changed, which lets a case empty the base address.
jest.mock('../utill/build_settings', () => ({ buildSettings: { baseUrl: 'https://shop.example' } }));

/**
 * A `contentType` of null means the header is missing; leaving it out means the default picture
 * type.
 */
type Reply = { status?: number; contentType?: string | null };

/**
 * The helper judges a picture by its content type, so these bytes only have to arrive in the saved
 * file unchanged.
 */
const pictureBytes = new Uint8Array([137, 80, 78, 71]);

/**
 * Carries just the members the download reads. Defaults replace undefined but not null, so
 * `contentType: null` survives as a missing header, and `ok` follows the status: 404 gives false.
 */
function reply({ status = 200, contentType = 'image/png' }: Reply = {}) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // The array fills its whole buffer, so the view the helper builds over it equals
    // `pictureBytes`.
    arrayBuffer: async () => pictureBytes.buffer,
  };
}

const fetchMock = jest.fn();

function message(notification: PushNotification | undefined): PushMessage {
  return { notification, data: {} };
}

/**
 * Has no picture, so a case that wants one spreads this and adds an image field. The title key is
 * what should come back as the payload.
 */
const base = { title: 'New order', body: 'Order 1042 is yours', titleLocKey: 'order_assigned' };

let service: FakeLocalNotifications;

// `mockReset` drops the recorded calls and the implementation too, so the default reply has to be
// installed after it. The base address is put back because one case empties it.
beforeEach(() => {
  service = new FakeLocalNotifications();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => reply());
  global.fetch = fetchMock as unknown as typeof fetch;
  buildSettings.baseUrl = 'https://shop.example';
});

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationHelper.showNotification', () => {
  it('shows a message without a picture as big text on the channel without picture', async () => {
    await NotificationHelper.showNotification(message(base), service, 'android');

    expect(fetchMock).not.toHaveBeenCalled();
    // Comparing the whole list also proves that just one notification went out.
    expect(service.shown).toEqual([
      {
        id: 0,
        channel: textChannel,
        priority: 'max',
        style: 'bigText',
        title: 'New order',
        body: 'Order 1042 is yours',
        payload: 'order_assigned',
        largeIconPath: null,
        bigPicturePath: null,
        hideLargeIconWhenExpanded: false,
      },
    ]);
    // Written out in full, because the check above compares the channel with the exported constant
    // itself and would pass whatever that constant held.
    expect(textChannel).toEqual({
      id: 'quorant_delivery channel id',
      name: 'quorant_delivery name',
      importance: 'max',
      sound: 'notification',
    });
  });

  it('shows a message with a picture in the big-picture style from two saved files of one download, then lets the files go', async () => {
    const address = 'https://cdn.example/promo.png';
    await NotificationHelper.showNotification(
      message({ ...base, androidImageUrl: address }),
      service,
      'android',
    );

    // Two files are saved, yet a single request is expected: both are written from the same bytes.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([address]);
    const [shown] = service.shown;
    expect(shown).toMatchObject({
      id: 0,
      channel: pictureChannel,
      priority: 'max',
      style: 'bigPicture',
      title: 'New order',
      body: 'Order 1042 is yours',
      payload: 'order_assigned',
      hideLargeIconWhenExpanded: true,
    });
    // The middle of the name is a time and a counter, so only the prefix and extension are fixed.
    // The extension comes from the reply's content type, not from the address.
    expect(shown.largeIconPath).toMatch(/^\/documents\/largeIcon_.+\.png$/);
    expect(shown.bigPicturePath).toMatch(/^\/documents\/bigPicture_.+\.png$/);
    expect(service.pictures.get(shown.bigPicturePath!)).toEqual(pictureBytes);
    // The fake keeps its saved bytes after a discard, which is why the picture can still be read
    // above. Files are let go in the order they were saved, large icon first.
    expect(service.discarded).toEqual([shown.largeIconPath, shown.bigPicturePath]);
    expect(pictureChannel).toEqual({
      id: 'quorant_delivery',
      name: 'quorant_delivery name',
      importance: 'max',
      sound: 'notification',
    });
  });

  it.each([
    ['a bare name', 'promo.png', 'https://shop.example/storage/app/public/notification/promo.png'],
    [
      'a name with a blank and a slash',
      'summer sale/1.png',
      'https://shop.example/storage/app/public/notification/summer%20sale%2F1.png',
    ],
    [
      'a name that looks like another scheme',
      'file:///data/x.png',
      'https://shop.example/storage/app/public/notification/file%3A%2F%2F%2Fdata%2Fx.png',
    ],
    ['a full https address', 'https://cdn.example/a b.png', 'https://cdn.example/a b.png'],
    ['a full http address', 'http://cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
  ])('fetches %s from the right address', async (_case, image, expected) => {
    await NotificationHelper.showNotification(
      message({ ...base, androidImageUrl: image }),
      service,
      'android',
    );

    expect(fetchMock).toHaveBeenCalledWith(expected, expect.anything());
    expect(service.shown[0].style).toBe('bigPicture');
  });

  // The `httpx` address passes the "http" prefix test and is refused by the stricter scheme check
  // just before the fetch. The other rows yield no address at all, since each platform reads only
  // its own image field and the web reads none.
  it.each<[string, PushNotification, typeof import('react-native').Platform.OS]>([
    ['an empty image address', { ...base, androidImageUrl: '' }, 'android'],
    [
      'an address of another scheme that begins with http',
      { ...base, androidImageUrl: 'httpx://cdn.example/p.png' },
      'android',
    ],
    ['only an iOS picture on Android', { ...base, iosImageUrl: 'https://cdn.example/p.png' }, 'android'],
    ['only an Android picture on iOS', { ...base, androidImageUrl: 'https://cdn.example/p.png' }, 'ios'],
    [
      'a browser',
      { ...base, androidImageUrl: 'https://a.example/p.png', iosImageUrl: 'https://b.example/p.png' },
      'web',
    ],
  ])('fetches nothing and shows big text for %s', async (_case, notification, platform) => {
    await NotificationHelper.showNotification(message(notification), service, platform);

    expect(fetchMock).not.toHaveBeenCalled();
    expect(service.shown.map((n) => [n.style, n.channel.id])).toEqual([
      ['bigText', 'quorant_delivery channel id'],
    ]);
  });

  // The joined address then begins with the folder path and has no scheme, so the download rejects
  // before any request and the text path takes over.
  it('fetches nothing for a relative name when the build has no server address', async () => {
    buildSettings.baseUrl = '';
    await NotificationHelper.showNotification(
      message({ ...base, androidImageUrl: 'promo.png' }),
      service,
      'android',
    );

    expect(fetchMock).not.toHaveBeenCalled();
    expect(service.shown[0].style).toBe('bigText');
  });

  // The two hosts differ, so taking the wrong field would show in the requested address.
  it('takes the iOS picture on iOS', async () => {
    const notification = {
      ...base,
      androidImageUrl: 'https://a.example/p.png',
      iosImageUrl: 'https://b.example/p.png',
    };
    await NotificationHelper.showNotification(message(notification), service, 'ios');

    expect(fetchMock).toHaveBeenCalledWith('https://b.example/p.png', expect.anything());
  });

  // The HTML reply has status 200, so it is its type that fails: the part after the semicolon is
  // cut off and `text/html` has no extension. A missing header is treated as an empty type and
  // fails the same lookup.
  it.each<[string, () => unknown]>([
    ['the picture answers 404', () => reply({ status: 404, contentType: 'text/html' })],
    ['the reply is not a picture', () => reply({ contentType: 'text/html; charset=utf-8' })],
    ['the reply names no type', () => reply({ contentType: null })],
    [
      'the request fails',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('falls back to big text when %s', async (_case, answer) => {
    // The async wrapper turns the throwing row into a rejected promise, which is how a real fetch
    // fails.
    fetchMock.mockImplementation(async () => answer());
    await NotificationHelper.showNotification(
      message({ ...base, androidImageUrl: 'https://cdn.example/p.png' }),
      service,
      'android',
    );

    expect(service.shown).toHaveLength(1);
    expect(service.shown[0]).toMatchObject({
      style: 'bigText',
      title: 'New order',
      payload: 'order_assigned',
    });
  });

  // Both files are already saved when the service refuses, so this covers the clean-up that runs
  // on failure before the text notification is tried.
  it('falls back to big text when the service refuses the picture, and lets the saved files go', async () => {
    service.failShowWithPicture = true;
    await NotificationHelper.showNotification(
      message({ ...base, androidImageUrl: 'https://cdn.example/p.png' }),
      service,
      'android',
    );

    expect(service.shown.map((n) => n.style)).toEqual(['bigText']);
    expect(service.discarded).toEqual([...service.pictures.keys()]);
    expect(service.discarded).toHaveLength(2);
  });

  // The second download ignores the abort signal, so only a race against the timer can end the
  // wait; aborting alone would hang.
  it.each<[string, (init: { signal: AbortSignal }) => Promise<never>]>([
    [
      'a download that stops when told',
      ({ signal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ],
    ['a download that never ends', () => new Promise(() => undefined)],
  ])('waits for %s no longer than the time limit, then shows big text', async (_case, download) => {
    // Has to come before the call, because the limit's timer is set while the call starts.
    jest.useFakeTimers();
    fetchMock.mockImplementation((_url: string, init: { signal: AbortSignal }) => download(init));

    const done = NotificationHelper.showNotification(
      message({ ...base, androidImageUrl: 'https://slow.example/p.png' }),
      service,
      'android',
    );
    // At 9,999 ms nothing may be shown yet; the one further millisecond reaches the 10,000 limit.
    await jest.advanceTimersByTimeAsync(pictureTimeoutMs - 1);
    expect(service.shown).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(service.shown.map((n) => n.style)).toEqual(['bigText']);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
  });

  // Both calls may fall in the same millisecond, so the counter in the file name is what keeps
  // them apart. The shared id 0 makes the later notification replace the earlier.
  it('gives each of two messages its own files, and both notifications the same id', async () => {
    await Promise.all([
      NotificationHelper.showNotification(
        message({ ...base, title: 'First', androidImageUrl: 'https://cdn.example/1.png' }),
        service,
        'android',
      ),
      NotificationHelper.showNotification(
        message({ ...base, title: 'Second', androidImageUrl: 'https://cdn.example/2.png' }),
        service,
        'android',
      ),
    ]);

    const paths = service.shown.flatMap((n) => [n.largeIconPath, n.bigPicturePath]);
    // Two messages with two files each give four distinct paths.
    expect(new Set(paths).size).toBe(4);
    expect(service.pictures.size).toBe(4);
    expect(service.shown.map((n) => [n.title, n.id])).toEqual([
      ['First', 0],
      ['Second', 0],
    ]);
  });

  const withoutKey = { title: base.title, body: base.body };
  const picture = 'https://cdn.example/p.png';
  it.each<[string, PushNotification, string | null, string]>([
    ['a title key, no picture', base, 'order_assigned', 'bigText'],
    ['no title key, no picture', withoutKey, null, 'bigText'],
    ['a title key and a picture', { ...base, androidImageUrl: picture }, 'order_assigned', 'bigPicture'],
    ['no title key, a picture', { ...withoutKey, androidImageUrl: picture }, null, 'bigPicture'],
  ])('with %s: the title key, if any, is the payload', async (_case, notification, payload, style) => {
    await NotificationHelper.showNotification(message(notification), service, 'android');

    expect(service.shown.map((n) => [n.style, n.payload, n.title, n.body])).toEqual([
      [style, payload, 'New order', 'Order 1042 is yours'],
    ]);
  });

  it('keeps markup in the texts as plain text', async () => {
    await NotificationHelper.showNotification(
      message({ ...base, body: '<b>50%</b> off &amp; more' }),
      service,
      'android',
    );

    expect(service.shown[0].body).toBe('<b>50%</b> off &amp; more');
  });

  it('shows nothing for a message without a notification part', async () => {
    await NotificationHelper.showNotification(message(undefined), service, 'android');

    expect(service.shown).toEqual([]);
  });

  // Without a picture only the text path runs, so this rejection reaches the outer catch, the last
  // one there is.
  it('resolves even when the service refuses every notification', async () => {
    service.show = () => Promise.reject(new Error('no permission'));

    await expect(
      NotificationHelper.showNotification(message(base), service, 'android'),
    ).resolves.toBeUndefined();
  });
});

describe('NotificationHelper.initialize', () => {
  // `initialize` returns no promise, so the channels are checked right after the call, and the
  // failing service shows that its rejection does not surface as a throw.
  it('sets up both channels and does not report a failed set-up', async () => {
    NotificationHelper.initialize(service);
    expect(service.initialised).toEqual([[pictureChannel, textChannel]]);

    const failing = new FakeLocalNotifications();
    failing.initialise = () => Promise.reject(new Error('denied'));
    expect(() => NotificationHelper.initialize(failing)).not.toThrow();
  });
});

describe('myBackgroundMessageHandler', () => {
  it('only logs the title, body and title key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await myBackgroundMessageHandler(message(base));
      await myBackgroundMessageHandler(message(undefined));

      // The full call list holds one entry, so the message without a notification part logged
      // nothing.
      expect(log.mock.calls).toEqual([['onBackground: New order/Order 1042 is yours/order_assigned']]);
    } finally {
      // In `finally`, so a failed check does not leave the console silenced.
      log.mockRestore();
    }
  });
});
