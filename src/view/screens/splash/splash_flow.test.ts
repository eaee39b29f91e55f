/*
 * Drives a SplashFlow from start to its exit by hand-moved time and checks where it leads. `setUp`
 * wires the flow to in-memory fakes, and a test changes their replies, usually before `start`. The
 * flow asks FakeSplash for details, configuration and the notification record, and reports its
 * decisions to FakeActions, whose log holds them in order. Timers are faked for the whole file, so
 * a wait passes when a test advances the clock, and promise chains settle during those advances.
 */
import { Response } from '../../../data/api/response';
import { readRecord, type JsonMap } from '../../../data/model/json_reader';
import { ConfigModel } from '../../../data/model/response/config_model';
import { configJson } from '../../../data/model/response/config_model.fixture';
import { NotificationForce } from '../../../data/model/response/notification_force';
import { SplashDetailModel } from '../../../data/model/response/splash_detail_model';
import type { LanguageFileDownload } from '../../../helper/translation_loader';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import type { PreferenceValue } from '../../../platform/preferences_store/preferences_store';
import { retryDelayMs, SplashFlow, type SplashActions, type SplashServices } from './splash_flow';

/**
 * The flow gets its date through the `now` dependency, so notification end times are compared with
 * this instant however far the fake timers have moved. The cases ending at 11:59:59 and 12:00:01
 * lie one second on either side of it.
 */
const now = new Date('2025-06-10T12:00:00Z');

/**
 * Throws on a parse failure, so a broken fixture fails the test instead of leaving a model
 * undefined. The `never` parameter lets parsers with different argument types be passed in.
 */
function read<T>(json: unknown, fromJson: (o: never) => T): T {
  const result = readRecord(json, fromJson as never);
  if (!result.ok) throw new Error(String(result.error));
  return result.value as T;
}

/**
 * The two times become the waits the tests advance by: 3000 ms when a picture differs from the
 * stored one, 1000 ms when both are the same.
 */
const detailsJson = {
  first_color: '#1455AC',
  second_color: 'FF0B2E5C',
  show_splash_image: 1,
  show_logo: 1,
  splash_image: 'https://cdn.test/splash.png',
  logo: 'https://cdn.test/logo.png',
  first_time: 3000,
  second_time: 1000,
};

/**
 * Both store versions default to 1.0.0, the same as the default installed version in `setUp`, so
 * no update is due unless a test raises one of them.
 */
function configWith(
  changes: { maintenance?: boolean; storeVersion?: string; iosVersion?: string } = {},
): JsonMap {
  // The spread comes first so that the keys below replace the fixture's own values; `app_settings`
  // is replaced as a whole, not merged.
  return {
    ...configJson,
    maintenance_mode: changes.maintenance ?? false,
    app_settings: {
      deliveryman_app_google_stroe: {
        value: { version: changes.storeVersion ?? '1.0.0', link: 'https://play.test/app' },
      },
      deliveryman_app_apple_stroe: {
        value: { version: changes.iosVersion ?? '1.0.0', link: 'itms-apps://apple.test/app' },
      },
    },
  };
}

/**
 * With no changes this is a record that gets shown: status 1 and an end in 2099. `value` is spread
 * last, so a case can switch off or end the record by naming one key.
 */
function notificationJson(value: Record<string, unknown>, updatedAt = '2025-06-01T08:00:00Z'): JsonMap {
  return {
    id: 1,
    type: 'force_notification',
    value: {
      status: 1,
      title: 'Eid',
      description: '<p>Closed</p>',
      end_datetime: '2099-01-01T00:00:00Z',
      ...value,
    },
    created_at: '2025-01-01T00:00:00Z',
    updated_at: updatedAt,
  };
}

/** The splash services over canned replies; `configReplies` are used up first, then `config` serves. */
class FakeSplash implements SplashServices {
  /**
   * The flow reads the models from these fields rather than from what the fetches return.
   * `configModel` stays undefined until a configuration arrives, and that is what holds back the
   * language download.
   */
  configModel?: ConfigModel;
  splashDetail?: SplashDetailModel;
  notificationForce?: NotificationForce;
  config: JsonMap | null = configWith();
  /**
   * Functions rather than promises, so a reply is made when its fetch happens and a test can hand
   * in one that stays pending.
   */
  configReplies: (() => Promise<JsonMap | null>)[] = [];
  details: JsonMap | null = detailsJson;
  /**
   * Status 0 keeps the dialog away by default, so tests about other matters pass from the display
   * timer straight to the routing.
   */
  record: JsonMap | null = notificationJson({ status: 0 });
  intro = true;
  configCalls = 0;
  detailCalls = 0;
  notificationCalls = 0;
  sharedDataCalls = 0;
  /** Per failed fetch, in order: whether it was to be reported. */
  readonly reported: boolean[] = [];

  /**
   * `reportsFailure` is called on the failure path alone, once per failure: in the flow it also
   * marks the fetch as unresolved, so calling it changes what later calls answer.
   */
  async getSplashDetail(reportsFailure: () => boolean = () => true): Promise<Response> {
    this.detailCalls++;
    if (this.details === null) {
      this.reported.push(reportsFailure());
      return new Response(500, 'Server error', null);
    }
    this.splashDetail = read(this.details, SplashDetailModel.fromJson);
    return new Response(200, '', this.details);
  }

  async getConfigData(reportsFailure: () => boolean = () => true): Promise<boolean> {
    this.configCalls++;
    // The reply is taken off the queue before the wait, so a second fetch made meanwhile gets the
    // next one. A queued reply that resolves to null counts as a failed fetch and does not fall
    // back to `config`.
    const next = this.configReplies.shift();
    const json = next ? await next() : this.config;
    // A failure leaves `configModel` as it was, so a configuration from an earlier fetch is still
    // held.
    if (json === null) {
      this.reported.push(reportsFailure());
      return false;
    }
    this.configModel = read(json, ConfigModel.fromJson);
    return true;
  }

  async notification(onLoaded: () => void): Promise<void> {
    this.notificationCalls++;
    // Must be set before `onLoaded` runs, because the flow's callback reads the record back from
    // this field. A null record clears it, which the flow takes as nothing to show.
    this.notificationForce = this.record === null ? undefined : read(this.record, NotificationForce.fromJson);
    onLoaded();
  }

  async initSharedData(): Promise<boolean> {
    this.sharedDataCalls++;
    return true;
  }

  async showIntro(): Promise<boolean> {
    return this.intro;
  }
}

/**
 * Writes destinations, bars and dialogs into one log, so a test can check their order as well as
 * their presence.
 */
class FakeActions implements SplashActions {
  readonly log: string[] = [];
  storeLinks: (string | undefined)[] = [];
  /**
   * Settles the open dialog's promise: true as if the user closed it, false as if it went with the
   * screens. Null until a dialog has been shown, so tests advance to that point first.
   */
  closeNotification: ((closed: boolean) => void) | null = null;

  toMaintenance = () => void this.log.push('maintenance');
  toNoConnection = () => void this.log.push('no connection');
  toDashboard = () => void this.log.push('dashboard');
  toOnBoarding = () => void this.log.push('onboarding');
  toLogin = () => void this.log.push('login');
  showConnectivity = (connected: boolean) => void this.log.push(connected ? 'green bar' : 'red bar');

  showUpdateDialog(storeLink: string | undefined): void {
    this.log.push('update dialog');
    this.storeLinks.push(storeLink);
  }

  /**
   * Stays pending until the test calls `closeNotification`, which holds the flow inside its
   * notification step with no routing started from there.
   */
  showNotificationDialog(): Promise<boolean> {
    this.log.push('notification dialog');
    return new Promise((resolve) => {
      this.closeNotification = resolve;
    });
  }

  /**
   * Filters by words in the entry, so the name of a destination must not contain "bar" or "dialog"
   * or it would vanish from this list.
   */
  get destinations(): string[] {
    return this.log.filter((entry) => !/bar|dialog/.test(entry));
  }
}

interface Options {
  stored?: Record<string, PreferenceValue>;
  loggedIn?: boolean;
  /** The profile load answers 401: the failure handler removes the token. */
  tokenRefused?: boolean;
  download?: () => Promise<LanguageFileDownload>;
  /**
   * Null stands for no version to compare and is passed on as it is; leaving the option out gives
   * 1.0.0. That is why `setUp` tests for undefined instead of using `??`.
   */
  installedVersion?: string | null;
  platform?: string;
}

const served: LanguageFileDownload = { kind: 'file', text: '{"hello":"Hi"}', file: { hello: 'Hi' } };

function setUp(options: Options = {}) {
  const splash = new FakeSplash();
  const actions = new FakeActions();
  const preferences = new FakePreferencesStore(options.stored ?? {});
  // Shared by `isLoggedIn` and `getProfile`, since the routing asks for the sign-in state before
  // the profile load and again after it.
  let loggedIn = options.loggedIn ?? false;
  let report: (connected: boolean) => void = () => undefined;
  const unsubscribe = jest.fn();
  const auth = { isLoggedIn: () => loggedIn, updateToken: jest.fn(async () => undefined) };
  const profile = {
    getProfile: jest.fn(async () => {
      if (options.tokenRefused) loggedIn = false;
    }),
  };
  const downloadLanguageFile = jest.fn(options.download ?? (async () => served));
  const subscribeToPushTopic = jest.fn(async () => undefined);
  const flow = new SplashFlow({
    splash,
    auth,
    profile,
    preferences,
    actions,
    // Keeps the listener without reporting a state. The first `report` of a test is therefore the
    // flow's first report, which sets the starting state and shows no bar.
    watchConnectivity: (listener) => {
      report = listener;
      return unsubscribe;
    },
    subscribeToPushTopic,
    downloadLanguageFile,
    installedVersion: options.installedVersion === undefined ? '1.0.0' : options.installedVersion,
    platform: options.platform ?? 'android',
    now: () => now,
  });
  // `flow.start` returns nothing to wait for. Advancing by 0 ms lets the chain of details,
  // configuration and language download run through as far as the replies are ready, leaving the
  // display timer set but not fired.
  const start = async () => {
    flow.start();
    await jest.advanceTimersByTimeAsync(0);
  };
  return {
    splash,
    actions,
    preferences,
    auth,
    profile,
    flow,
    unsubscribe,
    downloadLanguageFile,
    subscribeToPushTopic,
    start,
    // Looks up `report` at the time of the call. Returning the variable itself would hand out the
    // empty function it holds before the flow subscribes.
    report: (connected: boolean) => report(connected),
  };
}

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is assigned before
 * the return, which the `!` tells the type checker.
 */
const pending = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

// Must come before the flow is built and started, so that its retries, display timer and language
// wait all land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('subscribes to the push topic, fetches details then configuration, and downloads the stored language', async () => {
    const t = setUp({ stored: { language_code: 'ar' } });
    await t.start();
    expect(t.subscribeToPushTopic).toHaveBeenCalled();
    expect(t.splash.configCalls).toBe(1);
    expect(t.downloadLanguageFile).toHaveBeenCalledWith(
      'https://assets.test/apps_languages/deliveryman/ar.json',
    );
    expect(t.preferences.getString('language_data')).toBe('{"hello":"Hi"}');
  });

  // The download address is built from the configuration's `s3AssetsUrl`, so without a
  // configuration there is nothing to ask for.
  it('makes no download without a configuration', async () => {
    const t = setUp();
    t.splash.config = null;
    await t.start();
    expect(t.downloadLanguageFile).not.toHaveBeenCalled();
  });
});

describe('splash details that fail', () => {
  // Tries fall at 0, 1000, 3000 and 7000 ms. The fourth succeeds and starts the 3000 ms display
  // timer, since no pictures are stored, so the routing leads off at 10,000 ms. The last advance
  // shows that a success ends the retries.
  it('are tried again after a growing wait, quietly, and the start goes on once they come', async () => {
    const t = setUp();
    t.splash.details = null;
    await t.start();
    // The configuration is fetched as without details, once.
    expect([t.splash.detailCalls, t.splash.configCalls]).toEqual([1, 1]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.splash.detailCalls).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(t.splash.detailCalls).toBe(3);
    expect(t.splash.reported).toEqual([true, false, false]);
    t.splash.details = detailsJson;
    await jest.advanceTimersByTimeAsync(4000);
    expect(t.actions.destinations).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.actions.destinations).toEqual(['onboarding']);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(t.splash.detailCalls).toBe(4);
  });

  it('stop being tried once the screen is gone', async () => {
    const t = setUp();
    t.splash.details = null;
    await t.start();
    t.flow.dispose();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(t.splash.detailCalls).toBe(1);
  });

  // The wait doubles from 1000 ms and is then capped: the fifth failure gives 1000 × 16 = 16,000,
  // while the sixth would give 32,000 and is held at 30,000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, 30_000],
    [12, 30_000],
  ])('after %i failed tries wait %i ms', (tries, ms) => {
    expect(retryDelayMs(tries)).toBe(ms);
  });
});

describe('display time', () => {
  const logo = detailsJson.logo;
  const image = detailsJson.splash_image;
  // The short time needs both the logo and the picture to match what is stored; a change in either
  // one brings back the first time.
  it.each<{ pictures: string; stored: Record<string, PreferenceValue>; waitMs: number }>([
    {
      pictures: 'the same logo and picture',
      stored: { splash_logo: logo, splash_image: image },
      waitMs: 1000,
    },
    { pictures: 'nothing stored', stored: {}, waitMs: 3000 },
    {
      pictures: 'a new logo',
      stored: { splash_logo: 'https://cdn.test/old.png', splash_image: image },
      waitMs: 3000,
    },
    {
      pictures: 'a new picture',
      stored: { splash_logo: logo, splash_image: 'https://cdn.test/old.png' },
      waitMs: 3000,
    },
  ])('$pictures: waits $waitMs ms, then the shown pictures are stored', async ({ stored, waitMs }) => {
    const t = setUp({ stored });
    await t.start();
    // Stops one millisecond short and then takes the last one, which pins the wait from both
    // sides.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(t.splash.notificationCalls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.splash.notificationCalls).toBe(1);
    expect(t.preferences.snapshot()).toMatchObject({ splash_logo: logo, splash_image: image });
  });

  it.each([
    ['failed details', null],
    ['details without the first time', { ...detailsJson, first_time: undefined }],
  ])(
    '%s start no timer and store nothing, but still fetch the configuration and the language',
    async (_c, details) => {
      const t = setUp();
      t.splash.details = details;
      await t.start();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(t.splash.notificationCalls).toBe(0);
      // The details are retried during this minute, but just the first failure goes on to the
      // configuration, so the count stays at one.
      expect(t.splash.configCalls).toBe(1);
      expect(t.downloadLanguageFile).toHaveBeenCalled();
      expect(t.preferences.containsKey('splash_logo')).toBe(false);
      expect(t.actions.log).toEqual([]);
    },
  );
});

describe('version check', () => {
  // Parts are compared as numbers, so 1.9.9 is older than 1.10.0 although it sorts after it as
  // text. A version on either side that is not three plain numbers asks for no update.
  it.each([
    ['older', '1.2.9', '1.3.0', true],
    ['equal', '1.3.0', '1.3.0', false],
    ['newer', '1.3.1', '1.3.0', false],
    ['older by the middle part only', '1.9.9', '1.10.0', true],
    ['newer by the middle part', '1.10.0', '1.9.9', false],
    ['a store version of two parts', '1.0.0', '2.0', false],
    ['a malformed store version', '1.0.0', '2.x.0', false],
    ['a malformed installed version', '1.0.0-beta', '2.0.0', false],
    ['no installed version (the web)', null, '9.0.0', false],
  ])('%s: installed %s against store %s shows the dialog: %s', async (_c, installed, store, shown) => {
    // The stored pictures match the details, so the display time is 1000 ms and the cases without
    // an update reach their destination within the advance below.
    const t = setUp({
      installedVersion: installed,
      stored: { splash_logo: detailsJson.logo, splash_image: detailsJson.splash_image },
    });
    t.splash.config = configWith({ storeVersion: store });
    await t.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.actions.log.includes('update dialog')).toBe(shown);
    expect(t.actions.destinations).toEqual(shown ? [] : ['onboarding']);
  });

  // The Android entry equals the installed version here, so a dialog can come from the Apple entry
  // alone.
  it('reads the Apple entry on iOS and hands its link to the dialog', async () => {
    const t = setUp({ platform: 'ios', installedVersion: '1.0.0' });
    t.splash.config = configWith({ storeVersion: '1.0.0', iosVersion: '1.1.0' });
    await t.start();
    expect(t.actions.storeLinks).toEqual(['itms-apps://apple.test/app']);
  });

  // An unavailable file skips the storing step but still reaches the version check, unlike an
  // unreachable server, which ends the language step before it.
  it('runs for a language file the server does not have, since the app’s own file serves', async () => {
    const t = setUp({ download: async () => ({ kind: 'unavailable' }) });
    t.splash.config = configWith({ storeVersion: '2.0.0' });
    await t.start();
    expect(t.actions.log).toEqual(['update dialog']);
  });

  // Both ways to the routing are tried. The lost and returned connection calls it, but it stops
  // before fetching, so the configuration count stays at one; the display timer fires and stops
  // before asking for the notification.
  it('keeps every road off the splash closed while the update is required', async () => {
    const t = setUp();
    t.splash.config = configWith({ storeVersion: '2.0.0' });
    await t.start();
    t.report(true);
    t.report(false);
    t.report(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.splash.notificationCalls).toBe(0);
    expect(t.splash.configCalls).toBe(1);
    expect(t.actions.destinations).toEqual([]);
  });

  it('stops a routing that was waiting for the download when the check then finds an update', async () => {
    const download = pending<LanguageFileDownload>();
    const t = setUp({ download: () => download.promise });
    t.splash.config = configWith({ storeVersion: '2.0.0' });
    await t.start();
    t.report(true);
    t.report(true);
    await jest.advanceTimersByTimeAsync(2000);
    download.resolve(served);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.destinations).toEqual([]);
    expect(t.actions.log).toContain('update dialog');
  });

  // The dialog opens at 3000 ms while the download is still pending, so the version check comes
  // second. Closing the dialog then calls the routing, which ends at once because an update is
  // required.
  it('leads nowhere when the forced notification is closed after the check found an update', async () => {
    const download = pending<LanguageFileDownload>();
    const t = setUp({ download: () => download.promise });
    t.splash.config = configWith({ storeVersion: '2.0.0' });
    t.splash.record = notificationJson({});
    await t.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.actions.log).toEqual(['notification dialog']);
    download.resolve(served);
    await jest.advanceTimersByTimeAsync(0);
    t.actions.closeNotification!(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.actions.log).toEqual(['notification dialog', 'update dialog']);
  });
});

describe('forced notification', () => {
  const updatedAt = '2025-06-01T08:00:00Z';
  // What was last closed is remembered by the record's `updated_at`, so an equal value hides the
  // dialog and a different one shows it again. A record that is not shown lets the routing go on
  // to the intro.
  it.each<{
    record: string;
    value: Record<string, unknown>;
    stored: Record<string, PreferenceValue>;
    shown: boolean;
  }>([
    { record: 'active, never closed', value: {}, stored: {}, shown: true },
    {
      record: 'closed before with this "updated_at"',
      value: {},
      stored: { notification_force_update: updatedAt },
      shown: false,
    },
    {
      record: 'closed before, changed since',
      value: {},
      stored: { notification_force_update: '2025-01-01T00:00:00Z' },
      shown: true,
    },
    { record: 'switched off', value: { status: 0 }, stored: {}, shown: false },
    { record: 'over', value: { end_datetime: '2025-06-10T11:59:59Z' }, stored: {}, shown: false },
    {
      record: 'ending later today',
      value: { end_datetime: '2025-06-10T12:00:01Z' },
      stored: {},
      shown: true,
    },
    { record: 'without an end', value: { end_datetime: null }, stored: {}, shown: true },
  ])('$record: shown $shown', async ({ value, stored, shown }) => {
    const t = setUp({ stored });
    t.splash.record = notificationJson(value, updatedAt);
    await t.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.actions.log).toEqual(shown ? ['notification dialog'] : ['onboarding']);
  });

  it('stores "updated_at" when closed and then routes', async () => {
    const t = setUp();
    t.splash.record = notificationJson({}, updatedAt);
    await t.start();
    await jest.advanceTimersByTimeAsync(3000);
    t.actions.closeNotification!(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.preferences.getString('notification_force_update')).toBe(updatedAt);
    expect(t.actions.log).toEqual(['notification dialog', 'onboarding']);
  });

  // The first report, false, shows nothing but becomes the last known state, so the true after it
  // counts as a return and routes. The dialog's false answer then ends the notification step
  // before it stores or routes, leaving one destination.
  it('stores nothing when the dialog went with the screens (another routing led off)', async () => {
    const t = setUp();
    t.splash.record = notificationJson({}, updatedAt);
    await t.start();
    await jest.advanceTimersByTimeAsync(3000);
    t.report(false);
    t.report(true);
    await jest.advanceTimersByTimeAsync(0);
    t.actions.closeNotification!(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.preferences.containsKey('notification_force_update')).toBe(false);
    expect(t.actions.destinations).toEqual(['onboarding']);
  });

  it('routes straight on when there is no record to show', async () => {
    const t = setUp();
    t.splash.record = null;
    await t.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.actions.log).toEqual(['onboarding']);
  });
});

describe('routing', () => {
  // Nothing is stored for the pictures in these tests, so 3000 ms is the display time and the
  // routing has begun when this returns.
  const route = async (t: ReturnType<typeof setUp>) => {
    await t.start();
    await jest.advanceTimersByTimeAsync(3000);
  };

  const unreachable = async (): Promise<LanguageFileDownload> => ({ kind: 'unreachable' });
  const unavailable = async (): Promise<LanguageFileDownload> => ({ kind: 'unavailable' });
  // The cases pin the order of the checks: maintenance wins over a missing language and a token,
  // then the language outcome, then the token. A refused token goes to the sign-in screen even
  // though the intro is still to show.
  it.each<{ start: string; options: Options; maintenance: boolean; destination: string }>([
    {
      start: 'maintenance, a token, no language file',
      options: { loggedIn: true, download: unreachable },
      maintenance: true,
      destination: 'maintenance',
    },
    {
      start: 'a server that cannot be reached',
      options: { download: unreachable },
      maintenance: false,
      destination: 'no connection',
    },
    {
      start: 'a language file the server lacks',
      options: { download: unavailable },
      maintenance: false,
      destination: 'onboarding',
    },
    { start: 'a stored token', options: { loggedIn: true }, maintenance: false, destination: 'dashboard' },
    {
      start: 'a token the profile load refuses (401)',
      options: { loggedIn: true, tokenRefused: true },
      maintenance: false,
      destination: 'login',
    },
    { start: 'no token, intro still to show', options: {}, maintenance: false, destination: 'onboarding' },
  ])('$start leads to $destination', async ({ options, maintenance, destination }) => {
    const t = setUp(options);
    t.splash.config = configWith({ maintenance });
    await route(t);
    expect(t.actions.destinations).toEqual([destination]);
  });

  it('leads to the sign-in screen once the intro is over', async () => {
    const t = setUp();
    t.splash.intro = false;
    await route(t);
    expect(t.actions.destinations).toEqual(['login']);
  });

  // The token update is started without waiting, while the profile load holds the routing; it is
  // kept pending here to show that the dashboard waits for it.
  it('registers the push token and waits for the profile before the dashboard', async () => {
    const t = setUp({ loggedIn: true });
    const profileLoad = pending<void>();
    t.profile.getProfile.mockReturnValueOnce(profileLoad.promise);
    await route(t);
    expect(t.auth.updateToken).toHaveBeenCalled();
    expect(t.actions.destinations).toEqual([]);
    profileLoad.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.destinations).toEqual(['dashboard']);
  });

  // One fetch belongs to the start and the second to the routing, which asks anew so that it
  // decides on a current configuration.
  it('fetches the configuration again and stores the first-run defaults', async () => {
    const t = setUp();
    await route(t);
    expect(t.splash.configCalls).toBe(2);
    expect(t.splash.sharedDataCalls).toBe(1);
  });

  // The start fetch succeeds and the routing's fetch at 3000 ms fails, which makes two. Retries
  // after 1, 2 and 4 seconds bring the count to five, and the next one, 8 seconds later, finds the
  // configuration back.
  it('stays on the splash while the configuration fails, trying again quietly, and goes on once it comes', async () => {
    const t = setUp();
    await t.start();
    t.splash.config = null;
    await jest.advanceTimersByTimeAsync(3000);
    expect([t.actions.log, t.splash.configCalls]).toEqual([[], 2]);
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(t.splash.configCalls).toBe(5);
    // One failure, one message: the tries after the first say nothing.
    expect(t.splash.reported).toEqual([true, false, false, false]);
    t.splash.config = configWith();
    await jest.advanceTimersByTimeAsync(8000);
    expect(t.actions.destinations).toEqual(['onboarding']);
  });

  // The failed first fetch leaves no address for a download, yet the display timer still runs. The
  // routing's own fetch succeeds and starts the download, so the 9000 ms below fall within its
  // 10-second wait.
  it('fetches the language file itself when the first configuration fetch had failed, and waits for it', async () => {
    const download = pending<LanguageFileDownload>();
    const t = setUp({ download: () => download.promise });
    t.splash.configReplies = [async () => null];
    await route(t);
    expect(t.downloadLanguageFile).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(9000);
    expect(t.actions.destinations).toEqual([]);
    download.resolve(served);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.destinations).toEqual(['onboarding']);
    expect(t.preferences.getString('language_data')).toBe('{"hello":"Hi"}');
  });

  it('waits for a download under way and goes on when it ends', async () => {
    const download = pending<LanguageFileDownload>();
    const t = setUp({ download: () => download.promise });
    await route(t);
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.actions.destinations).toEqual([]);
    download.resolve(served);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.destinations).toEqual(['onboarding']);
  });

  // The limit counts from when the routing begins to wait, not from the start of the download:
  // that is 3000 ms in, so the flow gives up at 13,000 ms.
  it('waits at most 10 seconds for the download', async () => {
    const t = setUp({ download: () => new Promise(() => undefined) });
    await route(t);
    await jest.advanceTimersByTimeAsync(9999);
    expect(t.actions.destinations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.actions.destinations).toEqual(['no connection']);
  });
});

describe('connectivity', () => {
  // Failed details set no display timer, so the routing seen here can come from the connectivity
  // reports alone.
  it('ignores the first report, shows red when lost, green and one routing when back', async () => {
    const t = setUp({ stored: { splash_logo: 'old' } });
    t.splash.details = null;
    await t.start();
    t.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.log).toEqual([]);
    t.report(false);
    expect(t.actions.log).toEqual(['red bar']);
    t.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.log).toEqual(['red bar', 'green bar', 'onboarding']);
  });

  it('counts only a change: a report equal to the last one is no return of the connection', async () => {
    const t = setUp({ stored: { splash_logo: 'old' } });
    t.splash.details = null;
    await t.start();
    t.report(true);
    t.report(true);
    await jest.advanceTimersByTimeAsync(0);
    t.report(false);
    t.report(false);
    expect(t.actions.log).toEqual(['red bar']);
    t.report(true);
    t.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.actions.log).toEqual(['red bar', 'green bar', 'onboarding']);
  });

  // The returned connection starts a routing that hangs on its configuration. When the timer asks
  // for another at 3000 ms, the request is kept for later, and it is dropped once the first
  // routing has led off.
  it('lets a connectivity return and the timer lead off only once', async () => {
    const configReply = pending<JsonMap | null>();
    const t = setUp();
    t.splash.record = null;
    await t.start();
    t.splash.configReplies = [() => configReply.promise];
    t.report(false);
    t.report(true);
    await jest.advanceTimersByTimeAsync(3000);
    configReply.resolve(configWith());
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.actions.destinations).toEqual(['onboarding']);
  });

  // The second return arrives while the first routing is pending and is remembered. When that
  // routing fails, the remembered one runs at once and cancels the scheduled retry, so no time has
  // to pass. The three fetches are the start, the failed routing and the repeated one.
  it('runs the routing again when a connection returns during one that fails', async () => {
    const configReply = pending<JsonMap | null>();
    const t = setUp({ stored: { splash_logo: 'old' } });
    t.splash.details = null;
    await t.start();
    t.splash.configReplies = [() => configReply.promise];
    t.report(false);
    t.report(true);
    t.report(false);
    t.report(true);
    configReply.resolve(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.splash.configCalls).toBe(3);
    expect(t.actions.destinations).toEqual(['onboarding']);
  });

  // Disposing clears the display timer that `start` left running, so the notification is not asked
  // for even after a minute.
  it('does nothing once the screen is gone', async () => {
    const t = setUp();
    await t.start();
    t.flow.dispose();
    expect(t.unsubscribe).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.splash.notificationCalls).toBe(0);
    expect(t.actions.log).toEqual([]);
  });
});
