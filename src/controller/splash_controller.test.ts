/*
 * Runs a real SplashController over a real SplashRepo and ApiClient, with only the edges replaced:
 * fake preferences, secure store and files, a spied `getData` and a mocked failure handler. Each
 * test passes canned replies by path and stored values to `setUp`, calls a controller method, then
 * checks what is held, what was returned and whether a failure was reported. A change announced by
 * the controller shows as a rise in `controller.version`. The mocked handler is shared by the
 * whole module, so its calls are cleared before each test.
 */
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient, connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import type { JsonMap } from '../data/model/json_reader';
import { configJson, currencyJson } from '../data/model/response/config_model.fixture';
import { SplashRepo } from '../data/repository/splash_repo';
import { FakeFiles } from '../platform/files/fake_files';
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import type { PreferenceValue } from '../platform/preferences_store/preferences_store';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { SplashController } from './splash_controller';

// Jest lifts this call above the imports, so the controller gets the mocked `ApiChecker` too and a
// reported failure is merely recorded.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

const checkApi = jest.mocked(ApiChecker.checkApi);

/**
 * A function is called anew for each request, so a test can change what one path answers between
 * two fetches.
 */
type Replies = Record<string, Response | (() => Response)>;

function setUp(replies: Replies = {}, prefs: Record<string, PreferenceValue> = {}, token?: string) {
  const preferences = new FakePreferencesStore(prefs);
  // The token is stored before the client is built; the `removeSharedData` test relies on the
  // client sending it as soon as `setUp` returns.
  const secureStore = new FakeSecureStore(token ? { token } : {});
  const api = new ApiClient(preferences, secureStore, 'https://shop.test', new FakeFiles());
  const getData = jest.spyOn(api, 'getData').mockImplementation(async (path) => {
    const reply = replies[path];
    // A request to a path without a canned reply rejects and names the path, rather than handing
    // the repo an undefined response.
    if (!reply) throw new Error(`no reply for ${path}`);
    return typeof reply === 'function' ? reply() : reply;
  });
  const repo = new SplashRepo(api, preferences, secureStore);
  return { controller: new SplashController(repo), getData, preferences, secureStore, api };
}

const ok = (body: unknown) => new Response(200, 'OK', body, JSON.stringify(body));
const configPath = '/api/v1/config';
const splashPath = '/api/v1/splash-deliveryman';
const forcePath = '/api/v2/delivery-man/notifications/force';

const currencies = (...list: JsonMap[]) => ok({ ...configJson, currency_list: list });
const eur = { ...currencyJson, id: 3, name: 'EUR', symbol: '€', code: 'EUR', exchange_rate: 0.9 };
const usdA = { ...currencyJson, id: 2, name: 'USD', symbol: '$', code: 'USD', exchange_rate: 1 };
/**
 * Same code as `usdA` under another id and symbol, so a test can tell which of two USD entries was
 * taken.
 */
const usdB = { ...usdA, id: 4, symbol: 'US$' };

// Without this, a failure reported in one test would break a later `not.toHaveBeenCalled`.
beforeEach(() => checkApi.mockClear());

describe('getConfigData', () => {
  it('holds the configuration, its picture bases and the currencies', async () => {
    // The euro leads the list, so taking the first entry instead of the default one would give EUR
    // and fail.
    const { controller } = setUp({ [configPath]: currencies(eur, currencyJson, usdA, usdB) });
    const before = controller.version;
    expect(await controller.getConfigData()).toBe(true);
    expect(controller.configModel?.s3AssetsUrl).toBe('https://assets.test');
    expect(controller.baseUrls?.reviewImageUrl).toBe('https://cdn.test/review');
    // No stored currency: the platform default (id 1); the last USD entry is the dollar.
    expect(controller.myCurrency?.code).toBe('OMR');
    expect(controller.usdCurrency?.symbol).toBe('US$');
    expect(controller.version).toBeGreaterThan(before);
    expect(checkApi).not.toHaveBeenCalled();
  });

  it('a stored currency code chooses the current currency', async () => {
    // The code starts as EUR rather than empty, so the loop in `chooseCurrencies` never swaps in
    // the default currency's code.
    const { controller } = setUp({ [configPath]: currencies(currencyJson, eur, usdA) }, { currency: 'EUR' });
    await controller.getConfigData();
    expect(controller.myCurrency?.code).toBe('EUR');
  });

  it('a currency without exchange rate keeps the configuration readable', async () => {
    // A null rate is read as no rate: the currency is still chosen, and one incomplete entry does
    // not turn the whole fetch into a failure.
    const { controller } = setUp({
      [configPath]: currencies({ ...currencyJson, exchange_rate: null }, usdA),
    });
    expect(await controller.getConfigData()).toBe(true);
    expect(controller.myCurrency?.exchangeRate).toBeUndefined();
  });

  it('a later failure keeps what was held and is reported', async () => {
    let reply = currencies(currencyJson, usdA);
    // The closure reads `reply` when the request is made, so the reassignment below makes the
    // second fetch fail.
    const { controller } = setUp({ [configPath]: () => reply });
    await controller.getConfigData();
    const held = controller.configModel;
    const failure = new Response(500, 'Internal Server Error', { message: 'down' });
    reply = failure;
    const before = controller.version;
    expect(await controller.getConfigData()).toBe(false);
    // `toBe` compares identity: the very object from the first fetch must still be held, not an
    // equal one.
    expect(controller.configModel).toBe(held);
    expect(controller.myCurrency?.code).toBe('OMR');
    expect(checkApi).toHaveBeenCalledWith(failure);
    expect(controller.version).toBeGreaterThan(before);
  });

  it('a reply that is not a configuration is reported as a failed request', async () => {
    // The status is 200, but a text in `maintenance_mode` makes the record unreadable. `readReply`
    // then swaps in `failureResponse()`, which is why the handler sees status 1 and not 200.
    const { controller } = setUp({ [configPath]: ok({ ...configJson, maintenance_mode: 'yes' }) });
    expect(await controller.getConfigData()).toBe(false);
    expect(controller.configModel).toBeUndefined();
    expect(checkApi).toHaveBeenCalledWith(
      expect.objectContaining({ statusCode: 1, statusText: connectionFailureText }),
    );
  });

  it('a new list without the current code keeps the current currency', async () => {
    let reply = currencies(currencyJson, usdA);
    const { controller } = setUp({ [configPath]: () => reply });
    await controller.getConfigData();
    const omr = controller.myCurrency;
    // No entry has id 9, so the code stays empty and `getCurrencyData` finds nothing to replace
    // OMR with. `usdCurrency` is assigned only when a USD entry turns up, so the earlier dollar
    // stays as well.
    reply = ok({ ...configJson, system_default_currency: 9, currency_list: [eur] });
    await controller.getConfigData();
    expect(controller.myCurrency).toBe(omr);
    expect(controller.usdCurrency?.code).toBe('USD');
  });
});

it.each([
  ['getConfigData', configPath],
  ['notification', forcePath],
] as const)('%s asks with the common headers', async (operation, path) => {
  // The empty body need not be readable here: only the arguments of the request are compared.
  const { controller, getData } = setUp({ [path]: ok({}) });
  // No header map given: the client sends its common headers.
  await (operation === 'notification' ? controller.notification(() => {}) : controller.getConfigData());
  // The full call list is compared, so a second request or an added header argument would fail.
  expect(getData.mock.calls).toEqual([[path]]);
});

describe('getSplashDetail', () => {
  const details = {
    first_color: '#000000',
    second_color: '#FFFFFF',
    logo: 'l',
    splash_image: 's',
    first_time: 3000,
    second_time: 1000,
  };

  it.each<[Record<string, PreferenceValue>, string]>([
    [{}, 'en'],
    [{ country_code: 'US' }, 'en'],
    [{ country_code: 'PK' }, 'pk'],
  ])('with %j sends only "lang": %s', async (prefs, lang) => {
    // A token is stored on purpose: the expected header map holds `lang` alone, so an
    // `Authorization` entry added to it would fail the comparison.
    const { controller, getData } = setUp({ [splashPath]: ok(details) }, prefs, 'tok');
    await controller.getSplashDetail();
    expect(getData).toHaveBeenCalledWith(splashPath, { lang });
  });

  it('holds the details and completes with the reply', async () => {
    const reply = ok(details);
    const { controller } = setUp({ [splashPath]: reply });
    // A readable reply is handed back as the same object; the parsed details are kept beside it in
    // `splashDetail`.
    expect(await controller.getSplashDetail()).toBe(reply);
    expect(controller.splashDetail?.firstTime).toBe(3000);
  });

  it('a failure is reported and completes with that reply', async () => {
    const failure = new Response(1, connectionFailureText, null);
    const { controller } = setUp({ [splashPath]: failure });
    // A reply that is not OK is itself the failure, so the caller and the handler both get this
    // object and no substitute.
    expect(await controller.getSplashDetail()).toBe(failure);
    expect(controller.splashDetail).toBeUndefined();
    expect(checkApi).toHaveBeenCalledWith(failure);
  });

  it('details that cannot be read complete as a failed request', async () => {
    // The text '3000' is not accepted where a number is expected. The caller therefore gets the
    // status 1 result with a null body, although the server answered 200.
    const { controller } = setUp({ [splashPath]: ok({ ...details, first_time: '3000' }) });
    const response = await controller.getSplashDetail();
    expect(response).toMatchObject({ statusCode: 1, body: null });
    expect(controller.splashDetail).toBeUndefined();
    expect(checkApi).toHaveBeenCalledWith(response);
  });
});

describe('notification', () => {
  const force = {
    id: 1,
    type: 'force',
    value: { status: 1, title: 'T', description: 'D', end_datetime: '2099-01-01T00:00:00Z' },
    created_at: '2024-03-30T10:00:00.000000Z',
    updated_at: '2024-03-31T12:00:00.000000Z',
  };

  it('holds the record, then calls back', async () => {
    const { controller } = setUp({ [forcePath]: ok({ data: force }) });
    // The check sits inside the callback because order matters: the record must already be held
    // when `onLoaded` runs. A failed expectation throws out of `notification` and so fails the
    // awaited test.
    const onLoaded = jest.fn(() => expect(controller.notificationForce?.updatedAt).toBe(force.updated_at));
    await controller.notification(onLoaded);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Response]>([
    ['a failed request', new Response(1, connectionFailureText, null)],
    ['a 401', new Response(401, 'Unauthenticated.', { message: 'Unauthenticated.' })],
    ['no record', ok({ data: null })],
    ['a record that cannot be read', ok({ data: { ...force, created_at: undefined } })],
    ['a body that is not an object', ok([force])],
  ])('%s means no forced notification and the start goes on', async (_, reply) => {
    // A valid record is loaded first, so finding `undefined` at the end proves that the second
    // reply cleared it and not that it was never set.
    let current: Response = ok({ data: force });
    const { controller } = setUp({ [forcePath]: () => current });
    await controller.notification(() => {});
    current = reply;
    const onLoaded = jest.fn();
    const before = controller.version;
    await controller.notification(onLoaded);
    expect(controller.notificationForce).toBeUndefined();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // Unlike the configuration and the splash details, this request keeps its failures from the
    // handler, a 401 included.
    expect(checkApi).not.toHaveBeenCalled();
    expect(controller.version).toBeGreaterThan(before);
  });
});

describe('first-run preferences', () => {
  it('initSharedData stores the defaults of missing keys only', async () => {
    // The number 5 under `language_name` is not a usable text, so it counts as missing and becomes
    // 'English', while the stored `theme` is kept.
    const { controller, preferences } = setUp({}, { theme: true, language_name: 5 });
    expect(await controller.initSharedData()).toBe(true);
    expect(preferences.snapshot()).toEqual({
      theme: true,
      country_code: 'US',
      language_code: 'en',
      language_name: 'English',
      quorant_delivery: true,
    });
  });

  it('initSharedData keeps a chosen language', async () => {
    const stored = {
      theme: false,
      country_code: 'OM',
      language_code: 'ar',
      language_name: 'Arabic',
      quorant_delivery: false,
    };
    const { controller, preferences } = setUp({}, stored);
    await controller.initSharedData();
    expect(preferences.snapshot()).toEqual(stored);
    // No write at all may happen, not even of an equal value. The two stored `false` values also
    // show that false is not taken for missing.
    expect(preferences.writes).toEqual([]);
  });

  it('showIntro stores true on a first start; disableIntro turns it off', async () => {
    const { controller, preferences } = setUp();
    expect(await controller.showIntro()).toBe(true);
    // Asking has a side effect: the first call writes the flag it returns, and `disableIntro`
    // later changes that answer to false.
    expect(preferences.writes).toEqual([['quorant_delivery', true]]);
    await controller.disableIntro();
    expect(await controller.showIntro()).toBe(false);
  });

  it('removeSharedData removes the stored sign-in token and stops the client sending it', async () => {
    const { controller, secureStore, preferences, api } = setUp({}, {}, 'tok');
    expect(api.commonHeaders.Authorization).toBe('Bearer tok');
    await controller.removeSharedData();
    expect(api.token).toBeNull();
    // The header stays in the map after removal, now with the text "Bearer null".
    expect(api.commonHeaders.Authorization).toBe('Bearer null');
    expect(secureStore.get('token')).toBeNull();
    expect(secureStore.writes).toEqual([['token', null]]);
    // The token lives in the secure store alone, so removing it leaves the preferences unwritten.
    expect(preferences.writes).toEqual([]);
  });
});
