/*
 * Drives AuthController through a real AuthRepo over fake stores, fake push messaging and a fake
 * API client that records each call, then checks what was sent, what was stored and what the
 * controller's state became. setUp builds that chain afresh and puts the controllers that sign-in
 * and sign-out look up into the shared container, so it has to run before anything a test adds
 * there. Replies are scripted by path, and a promise that is held back or never settles shows
 * which requests a flow waits for. The log test alone swaps the fake client for the real one over
 * a mocked fetch.
 */
import { Platform } from 'react-native';

import { container } from '../framework/container';
import { ApiClient, connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import { AuthRepo, pushTokenTimeoutMs } from '../data/repository/auth_repo';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { ProfileRepo } from '../data/repository/profile_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { FakeFiles } from '../platform/files/fake_files';
import { FakeImagePicker } from '../platform/image_picker/fake_image_picker';
import { ImagePicker } from '../platform/image_picker/image_picker';
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import { FakePushMessaging } from '../platform/push_messaging/fake_push_messaging';
import { PushMessaging } from '../platform/push_messaging/push_messaging';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { buildSettings } from '../utill/build_settings';
import { AuthController, pushTokenWaitMs } from './auth_controller';
import { ProfileController } from './profile_controller';
import { WalletController } from './wallet_controller';
import { DocumentsController } from './documents_controller';
import { DocumentsRepo } from '../data/repository/documents_repo';

// Jest hoists this above the imports, so the controllers loaded at the top already get a checkApi
// that does nothing.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

const loginPath = '/api/v2/delivery-man/auth/login';
const pushTokenPath = '/api/v2/delivery-man/update-fcm-token';
const languagePath = '/api/v2/delivery-man/set_lang';
const infoPath = '/api/v2/delivery-man/info';
/**
 * The password and the server token are unlikely texts, so finding one in a log line or in the
 * stored preferences means that it leaked there.
 */
const password = 'secret-pass-77';
const serverToken = 'server-token-abc';

const ok = (body: unknown) => new Response(200, 'OK', body);

/**
 * The token option fills only the client and the secure option only the credential store. A test
 * that starts signed in on both sides has to pass both, as the sign-out cases do.
 */
function setUp(
  options: { prefs?: Record<string, string>; secure?: Record<string, string>; token?: string } = {},
) {
  // The options are spread last, so a test can override the Arabic and Oman defaults or add keys
  // beside them.
  const prefs = new FakePreferencesStore({ language_code: 'ar', country_code: 'OM', ...options.prefs });
  const api = new FakeApiClient(options.token ?? null, prefs);
  const secure = new FakeSecureStore(options.secure);
  const push = new FakePushMessaging();
  // The container is shared by the whole file, so it is emptied before the fakes go in. The
  // profile and documents controllers must be there because forgetAccount finds both without
  // asking whether they exist; without them a good sign-in would throw.
  container.reset();
  container.put(PushMessaging, push);
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  container.put(DocumentsController, new DocumentsController(new DocumentsRepo(api.asApiClient)));
  const repo = new AuthRepo(api.asApiClient, prefs, secure);
  const auth = new AuthController(repo);
  // Counting starts after construction. It is handed out as a function, since a plain number in
  // the returned object would stay at 0.
  let announcements = 0;
  auth.subscribe(() => announcements++);
  return { api, prefs, secure, push, repo, auth, announcements: () => announcements };
}

// Some tests switch to fake timers and leave them on, and others replace Platform.OS or spy on the
// console. Undoing both here keeps a failed test from changing the ones after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('stores the token, registers the push token with its own headers and sends the language', async () => {
    const { api, secure, push, auth } = setUp();
    api.answer(loginPath, ok({ token: serverToken }));

    const result = await auth.login('968', '91234567', password);

    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    expect(api.callsTo(loginPath)[0].body).toEqual({ country_code: '968', phone: '91234567', password });
    expect(secure.get('token')).toBe(serverToken);
    expect(api.token).toBe(serverToken);
    // The whole set is compared, so an extra header would fail too. The stored country OM appears
    // in lower case as lang, while X-localization carries the language code unchanged.
    expect(api.commonHeaders).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'ar',
      lang: 'om',
      Authorization: `Bearer ${serverToken}`,
    });
    // This request brings headers of its own, with neither X-localization nor lang, unlike the
    // common headers checked above.
    const [registration] = api.callsTo(pushTokenPath);
    expect(registration.body).toEqual({ _method: 'put', fcm_token: 'device-token' });
    expect(registration.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${serverToken}`,
    });
    expect(push.subscribedTopics).toEqual([buildSettings.pushTopic]);
    expect(api.callsTo(languagePath).map((c) => c.body)).toEqual([{ locale: 'om' }]);
    expect(auth.isLoading).toBe(false);
    expect(auth.isLoggedIn()).toBe(true);
  });

  // The first four replies have status 200 but are refused by tokenOf, which accepts only a
  // non-empty string in an object. The message expected for them is the translation key itself.
  // The last two are not ok, so their text comes from failureMessage.
  it.each<[string, Response, string | null]>([
    ['200 without a token', ok({ message: 'welcome' }), 'sign_in_failed'],
    ['200 with an empty token', ok({ token: '' }), 'sign_in_failed'],
    ['200 with a token that is not text', ok({ token: 12345 }), 'sign_in_failed'],
    ['200 whose body is not an object', ok('token'), 'sign_in_failed'],
    [
      '401 with an errors list',
      new Response(401, 'The phone number or the password is wrong.', {
        errors: [{ code: 'auth-001', message: 'The phone number or the password is wrong.' }],
      }),
      'The phone number or the password is wrong.',
    ],
    ['status 1 (no connection)', new Response(1, connectionFailureText, null), connectionFailureText],
  ])('%s: fails, stores nothing, registers no push token', async (_case, reply, message) => {
    // The password remembered earlier is there to show that a failed sign-in leaves it alone:
    // removing it would appear in secure.writes, which must stay empty.
    const { api, secure, prefs, push, auth } = setUp({ secure: { user_password: 'kept' } });
    api.answer(loginPath, reply);

    const result = await auth.login('968', '91234567', password);

    expect(result).toEqual({ isSuccess: false, message });
    expect(secure.get('token')).toBeNull();
    expect(secure.writes).toEqual([]);
    expect(prefs.writes).toEqual([]);
    expect(api.token).toBeNull();
    // The sign-in request must be the only one, which also rules out the language request.
    expect(api.calls.map((c) => c.path)).toEqual([loginPath]);
    expect(push.tokenRequests).toBe(0);
    expect(push.subscribedTopics).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  it('waits for the push-token registration but not for the language request', async () => {
    const { api, auth } = setUp();
    const registration = deferred<Response>();
    api.answer(loginPath, ok({ token: serverToken }));
    api.answer(pushTokenPath, () => registration.promise);
    // This promise never settles, so the sign-in could not end if login awaited sendLang.
    api.answer(languagePath, () => new Promise<Response>(() => {}));
    let done = false;
    const login = auth.login('968', '91234567', password).then((result) => {
      done = true;
      return result;
    });

    // setImmediate fires after the queued promise callbacks have run, so by now login has gone as
    // far as it can. The checks below then show it held up by the registration, not merely slow to
    // start.
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.callsTo(pushTokenPath)).toHaveLength(1);
    expect(done).toBe(false);
    // Even a 500 ends the wait well: registerPushToken only logs a failed update, and the sign-in
    // still counts as successful.
    registration.resolve(new Response(500, 'Server Error', null));

    await expect(login).resolves.toEqual({ isSuccess: true, message: 'successful' });
    expect(api.callsTo(languagePath)).toHaveLength(1);
  });

  it('waits at most 10 s for a slow push-token registration, which goes on behind the sign-in', async () => {
    // The fake clock has to be in place before login starts its timer, or the advances below would
    // not move it.
    jest.useFakeTimers();
    try {
      const { api, auth } = setUp();
      const registration = deferred<Response>();
      api.answer(loginPath, ok({ token: serverToken }));
      api.answer(pushTokenPath, () => registration.promise);
      let result: unknown;
      // Awaiting the login here would hang, because the clock moves only further down. The result
      // is collected on the side instead.
      void auth.login('968', '91234567', password).then((r) => (result = r));
      // With a limit of 10,000 ms, the sign-in is still pending at 9,999 and ends with the one
      // millisecond that follows.
      await jest.advanceTimersByTimeAsync(pushTokenWaitMs - 1);
      expect([result, auth.isLoading]).toEqual([undefined, true]);
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ isSuccess: true, message: 'successful' });
      expect(auth.isLoading).toBe(false);
      // The late reply arrives when nobody waits for it any more. It must neither throw nor cause
      // a second registration.
      registration.resolve(new Response(500, 'Server Error', null));
      await jest.advanceTimersByTimeAsync(0);
      expect(api.callsTo(pushTokenPath)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the form and picture a session ended by a 401 left behind', async () => {
    const { api, auth } = setUp();
    // Nothing signs out in this test. The leftovers are put in by hand, and login itself must
    // clear them through forgetAccount once it has a usable token.
    const profiles = container.find(ProfileController);
    profiles.firstNameController.setText('Previous');
    profiles.passwordController.setText('previous-secret');
    auth.pickedFile = { uri: 'file:///previous.jpg', name: 'previous.jpg' };
    api.answer(loginPath, ok({ token: serverToken }));

    await auth.login('968', '91234567', password);

    expect(profiles.firstNameController.text).toBe('');
    expect(profiles.passwordController.text).toBe('');
    expect(auth.pickedFile).toBeNull();
  });

  it('shows the spinner while the request runs and announces both changes', async () => {
    const { api, auth, announcements } = setUp();
    let loadingDuringRequest: boolean | undefined;
    api.answer(loginPath, () => {
      loadingDuringRequest = auth.isLoading;
      // The failing reply keeps the count at two, one for each change of isLoading. A successful
      // sign-in would announce a third time, from sendLang.
      return new Response(1, connectionFailureText, null);
    });
    await auth.login('968', '91234567', password);
    expect(loadingDuringRequest).toBe(true);
    expect(announcements()).toBe(2);
  });

  it('writes no credential to any log line through a whole sign-in and sign-out', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Arguments that are not strings are written out as JSON, so a secret deep inside a logged
      // object would be found as well.
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
    // The real client, so that its own log lines are the ones checked.
    const prefs = new FakePreferencesStore({ language_code: 'ar', country_code: 'OM' });
    const secure = new FakeSecureStore();
    const api = new ApiClient(prefs, secure, 'https://shop.test', new FakeFiles());
    const replies: Record<string, unknown> = {
      [loginPath]: { token: serverToken },
      [pushTokenPath]: { message: 'updated' },
      [languagePath]: { message: 'updated' },
      [infoPath]: { f_name: 'Ali', phone: '91234567' },
    };
    // Replies are chosen by the path alone, and a path not listed gets an empty object with status
    // 200, so no request of this run fails.
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const path = new URL(String(input)).pathname;
      // The Response imported above hides the platform's class of the same name, and fetch has to
      // give the latter, hence globalThis.
      return new globalThis.Response(JSON.stringify(replies[path] ?? {}), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    // setUp would bring in the fake client, so the container is filled by hand with the same
    // controllers, each over the real one.
    container.reset();
    container.put(PushMessaging, new FakePushMessaging());
    const profiles = new ProfileController(new ProfileRepo(api));
    container.put(ProfileController, profiles);
    container.put(WalletController, new WalletController(new WalletRepo(api)));
    container.put(DocumentsController, new DocumentsController(new DocumentsRepo(api)));
    const auth = new AuthController(new AuthRepo(api, prefs, secure));

    await expect(auth.login('968', '91234567', password)).resolves.toMatchObject({ isSuccess: true });
    auth.saveUserNumberAndPassword('91234567', password);
    await profiles.getProfile();
    await auth.clearSharedData();
    // Sign-in does not wait for the language request, nor sign-out for the removal of the push
    // token. This turn lets their replies arrive and be logged before the lines are checked.
    await new Promise((resolve) => setImmediate(resolve));

    // The secrets did pass through the client: in the bodies and the headers it sent.
    const sent = JSON.stringify(fetchMock.mock.calls);
    for (const secret of [password, serverToken, 'device-token']) expect(sent).toContain(secret);
    // Without this check the search for secrets below would also pass on an empty list. Other
    // lines are allowed beside the expected ones.
    expect(lines).toEqual(
      expect.arrayContaining(
        [loginPath, pushTokenPath, languagePath, infoPath].flatMap((path) => [
          `====> API Call: ${path}`,
          `====> API Response: [200] ${path}`,
        ]),
      ),
    );
    for (const line of lines) {
      for (const secret of [password, serverToken, 'device-token', 'Bearer']) {
        expect(line).not.toContain(secret);
      }
    }
  });
});

describe('push-token registration', () => {
  it('sends null without asking for a token when iOS notifications are refused', async () => {
    // Only the credential store holds the token here; updateToken is called directly, without a
    // sign-in before it.
    const { api, push, auth } = setUp({ secure: { token: serverToken } });
    jest.replaceProperty(Platform, 'OS', 'ios');
    push.permission = 'denied';
    await auth.updateToken();
    expect(push.tokenRequests).toBe(0);
    // A refusal does not skip the request: the server is still told, with null in place of a
    // token.
    expect(api.callsTo(pushTokenPath)[0].body).toEqual({ _method: 'put', fcm_token: null });
  });

  it('asks for no permission on Android', async () => {
    const { api, push, auth } = setUp({ secure: { token: serverToken } });
    jest.replaceProperty(Platform, 'OS', 'android');
    // The refusal is set so that asking would matter: if Android consulted it as iOS does, the
    // body below would carry null instead of the device token.
    push.permission = 'denied';
    await auth.updateToken();
    expect(push.permissionRequests).toBe(0);
    expect(api.callsTo(pushTokenPath)[0].body).toEqual({ _method: 'put', fcm_token: 'device-token' });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no push service'))],
    ['never answers', () => new Promise<string | null>(() => {})],
  ])('sends null when the token request %s, and sign-in still ends', async (_case, tokenReply) => {
    jest.useFakeTimers();
    const { api, push, auth } = setUp();
    push.tokenReply = tokenReply;
    api.answer(loginPath, ok({ token: serverToken }));

    const login = auth.login('968', '91234567', password);
    // This is the repository's own limit on asking the device for its token, apart from
    // pushTokenWaitMs, which limits login's wait for the whole update. The rejected request needs
    // no time; the silent one ends only here.
    await jest.advanceTimersByTimeAsync(pushTokenTimeoutMs);

    await expect(login).resolves.toEqual({ isSuccess: true, message: 'successful' });
    expect(api.callsTo(pushTokenPath)[0].body).toEqual({ _method: 'put', fcm_token: null });
    expect(auth.isLoading).toBe(false);
  });
});

describe('language', () => {
  // Only US in capitals becomes en, as does a missing country. The other codes are sent in lower
  // case, so a stored "us" stays "us" and is not taken for English.
  it.each<[string | undefined, string]>([
    ['US', 'en'],
    ['OM', 'om'],
    ['IR', 'ir'],
    ['IN', 'in'],
    ['PK', 'pk'],
    ['us', 'us'],
    [undefined, 'en'],
  ])('stored country %s sends the locale %s', async (country, locale) => {
    const { api, prefs, auth } = setUp();
    // setUp stores OM by default, so the case without a country has to remove the key.
    if (country === undefined) await prefs.remove('country_code');
    else await prefs.setString('country_code', country);
    await auth.sendLang();
    expect(api.callsTo(languagePath)[0].body).toEqual({ locale });
  });

  it('reports a token the credential store refuses, the headers already carrying it', async () => {
    const { api, secure, repo } = setUp();
    jest.spyOn(secure, 'set').mockRejectedValue(new Error('keychain locked'));
    // The refusal comes back as false instead of a rejection. login relies on this, because it
    // starts the save without awaiting or catching it. The session goes on with the headers
    // already set.
    await expect(repo.saveUserToken(serverToken)).resolves.toBe(false);
    expect(api.commonHeaders.Authorization).toBe(`Bearer ${serverToken}`);
  });

  it('rebuilds the headers without storing a token when none is held', async () => {
    const { api, secure, prefs, repo } = setUp();
    await prefs.setString('language_code', 'fa');
    await prefs.setString('country_code', 'IR');
    await repo.saveUserToken(null);
    // With no token the header is still present and reads "Bearer null", the same text that
    // sign-out leaves behind.
    expect(api.commonHeaders).toMatchObject({
      'X-localization': 'fa',
      lang: 'ir',
      Authorization: 'Bearer null',
    });
    expect(secure.writes).toEqual([]);
    expect(repo.isLoggedIn()).toBe(false);
  });
});

describe('sign-out', () => {
  it.each([
    ['unreachable', new Response(1, connectionFailureText, null)],
    ['never answering', () => new Promise<Response>(() => {})],
  ])(
    'ends locally with the server %s: the removal went out with the old token first',
    async (_case, answer) => {
      const { api, secure, prefs, auth } = setUp({
        token: serverToken,
        secure: { token: serverToken, user_password: password },
        prefs: { user_email: '91234567' },
      });
      const profiles = container.find(ProfileController);
      profiles.firstNameController.setText('Ali');
      auth.pickedFile = { uri: 'file:///picked.jpg', name: 'picked.jpg' };
      api.answer(pushTokenPath, answer);

      await expect(auth.clearSharedData()).resolves.toBe(true);

      const [removal] = api.callsTo(pushTokenPath);
      expect(removal.body).toEqual({ _method: 'put', fcm_token: 'no' });
      // The removal has no headers of its own and so depends on the common ones. It must leave
      // before sign-out rewrites them, and the headers recorded with the call still show the old
      // token although the client now has none.
      expect(removal.headers).toBeUndefined();
      expect(removal.commonHeaders.Authorization).toBe(`Bearer ${serverToken}`);
      expect(api.token).toBeNull();
      expect(api.commonHeaders.Authorization).toBe('Bearer null');
      expect(secure.get('token')).toBeNull();
      expect(auth.isLoggedIn()).toBe(false);
      // Sign-out ends the session but keeps what remember-me stored. The number and password
      // survive, and the only write to either store is the removal of the token.
      expect(auth.getUserEmail()).toBe('91234567');
      expect(auth.getUserPassword()).toBe(password);
      expect(secure.writes).toEqual([['token', null]]);
      expect(prefs.writes).toEqual([]);
      expect(auth.pickedFile).toBeNull();
      expect(profiles.firstNameController.text).toBe('');
    },
  );
});

describe('remembered credentials', () => {
  it('keeps the password and token in the credential store only', async () => {
    const { api, prefs, secure, auth } = setUp();
    api.answer(loginPath, ok({ token: serverToken }));

    await auth.login('968', '91234567', password);
    auth.saveUserNumberAndPassword('91234567', password);
    // saveUserNumberAndPassword returns nothing to await, so these two turns give its writes time
    // to happen.
    await Promise.resolve();
    await Promise.resolve();

    expect(prefs.writes).toEqual([['user_email', '91234567']]);
    expect(secure.writes).toEqual([
      ['token', serverToken],
      ['user_password', password],
    ]);
    expect(auth.getUserEmail()).toBe('91234567');
    expect(auth.getUserPassword()).toBe(password);

    await auth.clearUserEmailAndPassword();
    await auth.clearSharedData();
    // The first user_email write stored the number and the second cleared it. Signing out adds no
    // third.
    expect(prefs.writes.map(([key]) => key)).toEqual(['user_email', 'user_email']);
    expect(JSON.stringify(prefs.snapshot())).not.toContain(password);
    expect(JSON.stringify(prefs.snapshot())).not.toContain(serverToken);
    // Skips the two writes checked above, leaving the removals in the order of the two calls. A
    // removal is recorded as a write of null.
    expect(secure.writes.slice(2)).toEqual([
      ['user_password', null],
      ['token', null],
    ]);
  });

  it('gives empty texts when nothing is remembered', () => {
    const { auth } = setUp();
    // An absent value reads as an empty text, not null, which is why a profile update without a
    // token sends "Bearer " with nothing after it.
    expect([auth.getUserEmail(), auth.getUserPassword(), auth.getUserToken()]).toEqual(['', '', '']);
  });

  it('toggles remember-me back to off, announcing each time', () => {
    const { auth, announcements } = setUp();
    auth.toggleRememberMe();
    auth.toggleRememberMe();
    expect(auth.isActiveRememberMe).toBe(false);
    expect(announcements()).toBe(2);
  });
});

describe('profile update', () => {
  const updatePath = '/api/v2/delivery-man/update-info';
  const form = { fName: 'Salem', lName: 'Al-Harthy', address: 'Way 3017' };

  // Call this after setUp, whose reset would drop the picker again. Registering it late is fine
  // because choose looks it up at each call. The pictures are handed out in order, and null stands
  // for a cancel.
  function withPicker(...pictures: ({ uri: string; name: string } | null)[]) {
    const picker = new FakeImagePicker(pictures);
    container.put(ImagePicker, picker);
    return picker;
  }

  it('picks from the gallery within 500 by 500 at quality 50; a later cancel keeps the first picture', async () => {
    const { auth } = setUp();
    const picker = withPicker({ uri: 'file:///a.jpg', name: 'a.jpg' }, null);
    await auth.choose();
    await auth.choose();
    expect(auth.pickedFile).toEqual({ uri: 'file:///a.jpg', name: 'a.jpg' });
    expect(picker.calls[0]).toEqual({
      source: 'gallery',
      limit: { maxWidth: 500, maxHeight: 500, quality: 0.5 },
    });
  });

  it.each<[string, string | undefined, string]>([
    ['with a token', serverToken, `Bearer ${serverToken}`],
    ['without a token', undefined, 'Bearer '],
  ])(
    'sends the texts first, then the picture, with only "Authorization" %s',
    async (_case, token, header) => {
      // The client itself holds no token here, so the header can only come from the credential
      // store, through getUserToken.
      const { api, auth } = setUp({ secure: token ? { token } : {} });
      withPicker({ uri: 'blob:http://app/1', name: 'me.png' });
      await auth.choose();
      api.answer(updatePath, ok({ message: 'Updated.' }));
      api.answer(infoPath, ok({ f_name: 'Salem' }));
      const result = await auth.updateUserInfo(form, 'abcdefgh', 'abcdefgh');
      const [call] = api.callsTo(updatePath);
      expect(call.fields).toEqual({
        _method: 'put',
        f_name: 'Salem',
        l_name: 'Al-Harthy',
        address: 'Way 3017',
        password: 'abcdefgh',
        confirm_password: 'abcdefgh',
      });
      expect(call.files).toEqual([{ key: 'image', file: 'blob:http://app/1', name: 'me.png' }]);
      expect(call.options).toEqual({
        headers: { Authorization: header },
        timeoutSeconds: 120,
        fieldsFirst: true,
      });
      expect(result).toEqual({ isSuccess: true, message: 'Updated.' });
      // The reload is started but not awaited, so updateUserInfo does not depend on its reply.
      expect(api.callsTo(infoPath)).toHaveLength(1);
    },
  );

  // The last column counts profile reloads. A 422 or 500 is a definite answer and causes none,
  // while status 1 causes one.
  it.each<[string, Response, string, number]>([
    [
      '422 with an empty reason',
      new Response(422, 'First name is required', null, null, {}, 'Unprocessable Entity'),
      '422 Unprocessable Entity',
      0,
    ],
    [
      '500',
      new Response(500, 'Server Error', null, null, {}, 'Internal Server Error'),
      '500 Internal Server Error',
      0,
    ],
    ['no answer in time', new Response(1, connectionFailureText, null), connectionFailureText, 1],
  ])(
    'a %s fails with its status line, clears the busy flag and reloads only when unanswered',
    async (_case, reply, message, reloads) => {
      const { api, auth } = setUp({ secure: { token: serverToken } });
      api.answer(updatePath, reply);
      api.answer(infoPath, ok({ f_name: 'Salim' }));
      const result = await auth.updateUserInfo(form, '', '');
      expect(result).toEqual({ isSuccess: false, message });
      expect(auth.isLoading).toBe(false);
      expect(api.callsTo(infoPath)).toHaveLength(reloads);
    },
  );
});
