/*
 * Drives a `ProfileController` through its public methods against a fake API client and checks
 * what it holds, sends, reports and announces. A test scripts a reply for a path, calls the
 * controller, then reads its fields and the requests the fake recorded. Where timing matters, the
 * reply is a deferred promise, so the test decides whether a sign-out, a second load or a chip
 * switch comes before it. Routes and snack bars come from the shared `navigator` and `snackBars`,
 * and failures are seen through a mocked `ApiChecker`, so these three are reset before each test.
 */
import { navigator } from '../framework/navigator';
import { snackBars } from '../framework/snack_bars';
import { ApiChecker } from '../data/api/api_checker';
import { connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { ProfileRepo } from '../data/repository/profile_repo';
import { ProfileController } from './profile_controller';

// Jest hoists this call above the imports, so the controller gets the mock too. The factory
// replaces the whole module: `checkApi` is its one member, and it does nothing but record its
// calls.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

const infoPath = '/api/v2/delivery-man/info';
const onlinePath = '/api/v2/delivery-man/is-online';
const bankTypesPath = '/api/v1/bank-types';
const bankInfoPath = '/api/v2/delivery-man/bank-info';

/**
 * The same function as the mocked `checkApi`; `jest.mocked` only gives it the mock's type, so that
 * `mockClear` and `mock.calls` compile.
 */
const checkApi = jest.mocked(ApiChecker.checkApi);
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * The picture is named after the person, so a test can tell that name and picture come from the
 * same reply: "Ali" goes with "Ali.png". `extra` is spread last and can override either.
 */
const profile = (fName: string, extra: object = {}) => ok({ f_name: fName, image: `${fName}.png`, ...extra });

/**
 * Builds a fresh controller and fake for one test, so no held profile or list leaks into the next.
 * The count is handed out as a function because a plain number would be copied at 0 and never
 * move.
 */
function setUp() {
  const api = new FakeApiClient('tok');
  const controller = new ProfileController(new ProfileRepo(api.asApiClient));
  let announcements = 0;
  controller.subscribe(() => announcements++);
  return { api, controller, announcements: () => announcements };
}

/**
 * `setImmediate` fires only after the queued promise callbacks have run, so awaiting this lets
 * work finish whose promise the test does not hold.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Forgets the recorded calls but leaves the mock in place; without it,
  // `toHaveBeenCalledTimes(1)` would also count reports from earlier tests.
  checkApi.mockClear();
  navigator.reset();
  snackBars.dismiss();
});

describe('getProfile', () => {
  it('holds the profile and its picture', async () => {
    const { api, controller, announcements } = setUp();
    // The flag arrives as the text "1" here and is expected as the number 1, so the model has to
    // convert it.
    api.answer(infoPath, profile('Ali', { is_online: '1' }));
    await controller.getProfile();
    expect(controller.userInfoModel?.fName).toBe('Ali');
    expect(controller.userInfoModel?.isOnline).toBe(1);
    expect(controller.profileImage).toBe('Ali.png');
    expect(announcements()).toBe(1);
    expect(checkApi).not.toHaveBeenCalled();
  });

  // The last column is the status code handed to `checkApi`. The 401 is passed on as it came,
  // while the 200 whose `f_name` is a number is reported with code 1, the same as a lost
  // connection.
  it.each<[string, Response, number]>([
    ['a 401', new Response(401, 'Unauthenticated.', { message: 'Unauthenticated.' }), 401],
    ['no connection', new Response(1, connectionFailureText, null), 1],
    ['an unreadable 200', ok({ f_name: 7 }), 1],
  ])('after %s keeps the held profile, reports it and still announces', async (_case, reply, reported) => {
    const { api, controller, announcements } = setUp();
    api.answer(infoPath, profile('Ali'));
    await controller.getProfile();
    // A new answer for a path replaces the earlier one, so the second load fails while the first
    // profile is already held.
    api.answer(infoPath, reply);
    await controller.getProfile();
    expect(controller.userInfoModel?.fName).toBe('Ali');
    expect(controller.profileImage).toBe('Ali.png');
    expect(checkApi).toHaveBeenCalledTimes(1);
    expect(checkApi.mock.calls[0][0].statusCode).toBe(reported);
    // One announcement for each load, the failed one included; without it a screen waiting on the
    // load would not redraw.
    expect(announcements()).toBe(2);
  });

  // `order` lists which reply is resolved first. With [1, 0] "Newer" arrives and is held, then
  // "Older" arrives and has to be dropped; with [0, 1] the last arrival is also the newest
  // request.
  it.each([
    ['the older reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('holds the newest request when loads overlap and %s', async (_case, order) => {
    const { api, controller } = setUp();
    const replies = [deferred<Response>(), deferred<Response>()];
    let next = 0;
    // A function answer runs once per request, so the first load gets `replies[0]` and the second
    // `replies[1]`.
    api.answer(infoPath, () => replies[next++].promise);
    const loads = [controller.getProfile(), controller.getProfile()];
    for (const i of order) {
      replies[i].resolve(profile(i === 0 ? 'Older' : 'Newer'));
      // Waits until this load has dealt with its reply before the next is resolved, so the order
      // under test is really the order of processing.
      await loads[i];
    }
    expect(controller.userInfoModel?.fName).toBe('Newer');
    expect(controller.profileImage).toBe('Newer.png');
  });

  it('drops at sign-out the profile, the form and a load still under way', async () => {
    const { api, controller } = setUp();
    api.answer(infoPath, profile('Ali'));
    await controller.getProfile();
    controller.firstNameController.setText('Ali');
    controller.passwordController.setText('new-secret');
    const reply = deferred<Response>();
    api.answer(infoPath, () => reply.promise);
    const load = controller.getProfile();

    // Has to come while the second load is pending: the reply resolved next belongs to the account
    // just cleared and must not bring its profile back.
    controller.clearAccount();
    reply.resolve(profile('Ali'));
    await load;

    expect(controller.userInfoModel).toBeUndefined();
    expect(controller.profileImage).toBeUndefined();
    const form = [
      controller.firstNameController,
      controller.lastNameController,
      controller.addressController,
      controller.emailController,
      controller.passwordController,
      controller.confirmPasswordController,
    ];
    expect(form.map((field) => field.text)).toEqual(['', '', '', '', '', '']);

    // Clearing drops only the loads begun before it; one begun afterwards is held as usual.
    api.answer(infoPath, profile('Omar'));
    await controller.getProfile();
    expect(controller.userInfoModel?.fName).toBe('Omar');
  });
});

describe('profileStatusChange', () => {
  it('closes the confirmation and reloads the profile on 200', async () => {
    const { api, controller } = setUp();
    api.answer(onlinePath, ok({ message: 'You are offline now.' }));
    api.answer(infoPath, profile('Ali', { is_online: 0 }));
    const dialog = navigator.showDialog(<></>);

    await controller.profileStatusChange(0, dialog);
    // Gives the profile reload time to land, as the status change may resolve before it does.
    await flush();

    expect(api.callsTo(onlinePath)[0].body).toEqual({ is_online: 0, _method: 'put' });
    expect(dialog.isActive).toBe(false);
    expect(api.callsTo(infoPath)).toHaveLength(1);
    expect(controller.userInfoModel?.isOnline).toBe(0);
  });

  // The last column counts the profile loads expected afterwards. After a time-out the server's
  // state is unknown, so the profile is read again instead of trusting the switch; after a 401 no
  // request follows.
  it.each<[string, Response, number]>([
    ['a refusal', new Response(500, 'Server Error', null), 1],
    ['a time-out the server may still have applied', new Response(1, connectionFailureText, null), 1],
    ['a 401 (signed out: nothing to reload)', new Response(401, 'Unauthenticated.', null), 0],
  ])(
    'keeps the confirmation open after %s, reports it and reloads the profile',
    async (_case, reply, loads) => {
      const { api, controller, announcements } = setUp();
      api.answer(onlinePath, reply);
      api.answer(infoPath, profile('Ali', { is_online: 1 }));
      const dialog = navigator.showDialog(<></>);

      await controller.profileStatusChange(1, dialog);
      await flush();

      expect(dialog.isActive).toBe(true);
      expect(checkApi).toHaveBeenCalledWith(reply);
      expect(api.callsTo(infoPath)).toHaveLength(loads);
      // The switch follows the server, which took the change in spite of the time-out.
      if (loads > 0) expect(controller.userInfoModel?.isOnline).toBe(1);
      // Only a lower bound, because the reload may announce as well and the 401 row has none.
      expect(announcements()).toBeGreaterThanOrEqual(1);
    },
  );
});

describe('loadProfileIfMissing', () => {
  it('loads while no profile is held, one load at a time, and no more once one is held', async () => {
    const { api, controller } = setUp();
    const reply = deferred<Response>();
    api.answer(infoPath, () => reply.promise);
    controller.loadProfileIfMissing();
    controller.loadProfileIfMissing();
    // The first load is still waiting for its reply, so the second call sends nothing.
    expect(api.callsTo(infoPath)).toHaveLength(1);
    // A failed load leaves no profile held but must end the "under way" state, or the next call
    // would never send a request.
    reply.resolve(new Response(1, connectionFailureText, null));
    await flush();
    api.answer(infoPath, profile('Ali'));
    controller.loadProfileIfMissing();
    expect(api.callsTo(infoPath)).toHaveLength(2);
    await flush();
    expect(controller.userInfoModel?.fName).toBe('Ali');
    controller.loadProfileIfMissing();
    // Still the two requests from before, one failed and one successful: a held profile stops
    // further loads.
    expect(api.callsTo(infoPath)).toHaveLength(2);
  });
});

describe('getBankNames', () => {
  it('sends only the "lang" header and holds the list', async () => {
    const { api, controller } = setUp();
    const banks = [
      { id: 1, name: 'Bank Muscat' },
      { id: 2, name: 'Bank Dhofar' },
    ];
    api.answer(bankTypesPath, ok(banks));
    await controller.getBankNames('om');
    // `toEqual` compares the whole header object, so the request must not carry the token the fake
    // was built with.
    expect(api.callsTo(bankTypesPath)[0].headers).toEqual({ lang: 'om' });
    expect(controller.bankNames).toEqual(banks);
  });

  // A 200 whose body is a map instead of a list counts as a failure too, and both rows are
  // reported with code 1.
  it.each([
    ['fails', new Response(1, connectionFailureText, null)],
    ['answers 200 without a list', ok({ message: 'maintenance' })],
  ])('keeps the last list and reports it when a load %s', async (_case, reply) => {
    const { api, controller } = setUp();
    api.answer(bankTypesPath, ok([{ id: 1, name: 'Bank Muscat' }]));
    await controller.getBankNames('en');
    api.answer(bankTypesPath, reply);
    await controller.getBankNames('en');
    expect(controller.bankNames).toEqual([{ id: 1, name: 'Bank Muscat' }]);
    expect(checkApi).toHaveBeenCalledTimes(1);
    expect(checkApi.mock.calls[0][0].statusCode).toBe(1);
  });
});

describe('updateBankInfo', () => {
  // The 2 is the bank's id, which is sent as the text "2". No argument supplies the `bank_status`
  // of "1" found in the request.
  const send = (controller: ProfileController, form = navigator.push(<></>)) =>
    controller.updateBankInfo(
      'Bank Muscat',
      'Ruwi',
      '0012-34',
      'Ali Saleh',
      { uri: 'blob:https://shop.test/5c1e', name: 'statement.pdf' },
      2,
      form,
    );

  it('sends the fields and the statement, reloads the profile before closing the form, shows the message', async () => {
    const { api, controller } = setUp();
    const form = navigator.push(<></>);
    const reply = ok({ message: 'Bank information updated successfully.' });
    // Written inside the profile answer, because the form is already closed once the call
    // resolves. It stays undefined if no reload happens, so the check for true fails in that case
    // as well.
    let formOpenAtReload: boolean | undefined;
    api.answer(bankInfoPath, () => {
      // Runs while the request is being answered, the one moment the busy flag can be seen set; by
      // the time the call resolves it is cleared again.
      expect(controller.isBankUpdating).toBe(true);
      return reply;
    });
    api.answer(infoPath, () => {
      formOpenAtReload = form.isActive;
      return profile('Ali');
    });

    await expect(send(controller, form)).resolves.toBe(reply);

    const [call] = api.callsTo(bankInfoPath);
    expect(call.method).toBe('MULTIPART');
    // Comparing the entries as a list also fixes the order of the fields, which comparing two
    // objects would not.
    expect(Object.entries(call.fields ?? {})).toEqual([
      ['bank_name', 'Bank Muscat'],
      ['branch', 'Ruwi'],
      ['account_no', '0012-34'],
      ['holder_name', 'Ali Saleh'],
      ['bank_status', '1'],
      ['bank_id', '2'],
      ['_method', 'put'],
    ]);
    expect(call.files).toEqual([
      { key: 'bank_statement', file: 'blob:https://shop.test/5c1e', name: 'statement.pdf' },
    ]);
    expect(call.options).toEqual({ timeoutSeconds: 120 });
    expect(formOpenAtReload).toBe(true);
    expect(form.isActive).toBe(false);
    expect(snackBars.current).toMatchObject({
      message: 'Bank information updated successfully.',
      isError: false,
    });
    expect(controller.isBankUpdating).toBe(false);
  });

  it('reports a failure, leaves the form open and clears the busy flag', async () => {
    const { api, controller } = setUp();
    const form = navigator.push(<></>);
    const failure = new Response(1, connectionFailureText, null);
    api.answer(bankInfoPath, failure);

    await expect(send(controller, form)).resolves.toBe(failure);

    expect(checkApi).toHaveBeenCalledWith(failure);
    expect(form.isActive).toBe(true);
    expect(controller.isBankUpdating).toBe(false);
    // Nothing is reloaded after a failed bank update, unlike the online switch, which reads the
    // profile again after a failure other than a 401.
    expect(api.callsTo(infoPath)).toHaveLength(0);
  });
});

describe('password reset', () => {
  const paths = {
    forget: '/api/v2/delivery-man/auth/forgot-password',
    verify: '/api/v2/delivery-man/auth/verify-otp',
    reset: '/api/v2/delivery-man/auth/reset-password',
  };

  it.each<[string, (c: ProfileController) => Promise<Response>, string, object]>([
    [
      'forgetPassword',
      (c) => c.forgetPassword('968', '91234567'),
      paths.forget,
      { country_code: '968', phone: '91234567' },
    ],
    ['verifyOtp', (c) => c.verifyOtp('1234', '91234567'), paths.verify, { otp: '1234', phone: '91234567' }],
    [
      'resetPassword',
      (c) => c.resetPassword('91234567', 'pw-12345', 'pw-12345'),
      paths.reset,
      { phone: '91234567', password: 'pw-12345', confirm_password: 'pw-12345' },
    ],
  ])(
    '%s sends its body, is busy only while it runs, and reports a refusal',
    async (_name, run, path, body) => {
      const { api, controller } = setUp();
      const reply = deferred<Response>();
      api.answer(path, () => reply.promise);
      // The three requests do not share one busy flag, so any of the three counts. The check
      // therefore does not tell which flag belongs to which request.
      const busy = () =>
        controller.isForget || controller.isPhoneNumberVerificationButtonLoading || controller.isLoading;
      const done = run(controller);
      // Read right after the call, with no await between, so the flag has to be set before the
      // method first waits; otherwise a quick second tap could send the request twice.
      expect(busy()).toBe(true);
      reply.resolve(new Response(403, 'The code is wrong.', null));
      // A refusal resolves with the reply instead of throwing, so the caller can read its status
      // code.
      expect((await done).statusCode).toBe(403);
      expect(busy()).toBe(false);
      expect(api.callsTo(path)[0].body).toEqual(body);
      expect(checkApi).toHaveBeenCalledTimes(1);
    },
  );

  // Only a code of exactly four characters enables the button; a fifth disables it again.
  it.each<[string, boolean]>([
    ['123', false],
    ['1234', true],
    ['12345', false],
    ['', false],
  ])('code %p enables verify: %p', (code, enabled) => {
    const { controller } = setUp();
    controller.updateVerificationCode(code);
    expect(controller.isEnableVerificationCode).toBe(enabled);
  });

  it('a new code screen starts without the code of an earlier visit', () => {
    const { controller } = setUp();
    controller.updateVerificationCode('1234');
    controller.startVerification();
    expect([controller.verificationCode, controller.isEnableVerificationCode]).toEqual(['', false]);
  });
});

describe('reviews', () => {
  // The fake matches the path with its query, so a wrong page or saved flag would not find its
  // answer. `offset` is the page number, not a count of rows: page 2 asks for offset=2.
  const listPath = (page: number, saved: 0 | 1) =>
    `/api/v2/delivery-man/review-list?is_saved=${saved}&limit=20&offset=${page}`;
  const review = (id: number | string, isSaved: number | string = 0) => ({
    id,
    is_saved: isSaved,
    order_id: '100',
    comment: 'ok',
  });
  // `limit` and `offset` are sent as texts, while the tests expect the held offset as a number.
  const page = (offset: number, ids: number[], total = 35) =>
    ok({ total_size: total, limit: '20', offset: String(offset), review: ids.map((id) => review(id)) });
  const heldIds = (c: ProfileController) => c.reviewModel?.review?.map((r) => r.id);

  it('a page 1 replaces the held pages, a later one is appended with its total and page number', async () => {
    const { api, controller } = setUp();
    api.answer(listPath(1, 0), page(1, [1, 2]));
    api.answer(listPath(2, 0), page(2, [3], 36));
    await controller.getReviewList(1);
    await controller.getReviewList(2);
    expect(heldIds(controller)).toEqual([1, 2, 3]);
    // The later page's total of 36 replaces the 35 that came with page 1.
    expect([controller.reviewModel?.totalSize, controller.reviewModel?.offset]).toEqual([36, 2]);
    api.answer(listPath(1, 0), page(1, [9]));
    await controller.getReviewList(1);
    expect(heldIds(controller)).toEqual([9]);
  });

  it('an empty later page changes only the total and the page number', async () => {
    const { api, controller } = setUp();
    api.answer(listPath(1, 0), page(1, [1]));
    // This reply has no `review` key at all, which must read as an empty page and not as an
    // unreadable one.
    api.answer(listPath(3, 0), ok({ total_size: 35, limit: '20', offset: '3' }));
    await controller.getReviewList(1);
    await controller.getReviewList(3);
    expect(heldIds(controller)).toEqual([1]);
    expect(controller.reviewModel?.offset).toBe(3);
  });

  // Page 1 would replace the saved list and page 2 would be appended to it, so a late reply could
  // do harm in either way; both must be dropped.
  it.each([1, 2])('drops a page %p of the type shown before a chip switch', async (late) => {
    const { api, controller } = setUp();
    api.answer(listPath(1, 1), page(1, [7]));
    const regular = deferred<Response>();
    api.answer(listPath(late, 0), () => regular.promise);
    const stale = controller.getReviewList(late);
    controller.setSelectedReviewType('saved');
    await controller.getReviewList(1);
    regular.resolve(page(late, [1, 2]));
    await stale;
    expect(heldIds(controller)).toEqual([7]);
  });

  it('reads an unreadable 200 as a failed connection and keeps the held pages; an unreadable review is left out', async () => {
    const { api, controller } = setUp();
    api.answer(
      listPath(1, 0),
      ok({ total_size: 2, offset: '1', review: [review(1), { id: 2 }, review('3')] }),
    );
    await controller.getReviewList(1);
    expect(heldIds(controller)).toEqual([1]);
    api.answer(listPath(1, 0), ok({ total_size: 'many' }));
    await controller.getReviewList(1);
    expect(heldIds(controller)).toEqual([1]);
    expect(checkApi.mock.calls[0][0].statusCode).toBe(1);
  });

  it.each<[string, number[], boolean]>([
    ['the review still held', [5, 6], true],
    ['a list since replaced without it', [6], false],
  ])('a bookmark reply marks %s, and no other', async (_case, held, marked) => {
    const { api, controller } = setUp();
    api.answer(listPath(1, 0), page(1, [5, 6]));
    await controller.getReviewList(1);
    const reply = deferred<Response>();
    api.answer('/api/v2/delivery-man/save-review', () => reply.promise);
    const saving = controller.savedReview(5, 1);
    api.answer(listPath(1, 0), page(1, held));
    await controller.getReviewList(1);
    reply.resolve(ok({ message: 'Saved.' }));
    await saving;
    expect(api.callsTo('/api/v2/delivery-man/save-review')[0].body).toEqual({
      review_id: 5,
      _method: 'put',
      is_saved: 1,
    });
    const saved = controller.reviewModel?.review?.filter((r) => r.isSaved === 1).map((r) => r.id);
    expect(saved).toEqual(marked ? [5] : []);
    expect(snackBars.current).toMatchObject({ message: 'Saved.', isError: false });
  });
});

describe('emergency contacts', () => {
  const path = '/api/v2/delivery-man/emergency-contact-list';
  const contact = { id: 1, name: 'Police', phone: '9999' };

  it.each<[string, unknown, number]>([
    ['three contacts', { contact_list: [contact, { ...contact, id: 2 }, { ...contact, id: 3 }] }, 3],
    ['an empty list', { contact_list: [] }, 0],
    ['no list at all', {}, 0],
  ])('holds %s', async (_case, body, count) => {
    const { api, controller } = setUp();
    api.answer(path, ok({ contact_list: [contact] }));
    await controller.getEmergencyContactList();
    api.answer(path, ok(body));
    await controller.getEmergencyContactList();
    expect(controller.emergencyContactList).toHaveLength(count);
  });

  it('keeps the held list after a failure or an unreadable reply', async () => {
    const { api, controller } = setUp();
    api.answer(path, ok({ contact_list: [contact] }));
    await controller.getEmergencyContactList();
    api.answer(path, ok({ contact_list: 'none' }));
    await controller.getEmergencyContactList();
    expect(controller.emergencyContactList).toHaveLength(1);
    expect(checkApi.mock.calls[0][0].statusCode).toBe(1);
  });

  it('sign-out empties reviews, contacts and the reset code, and drops a load still under way', async () => {
    const { api, controller } = setUp();
    const reply = deferred<Response>();
    api.answer(path, () => reply.promise);
    controller.updateVerificationCode('1234');
    const loading = controller.getEmergencyContactList();
    controller.clearAccount();
    reply.resolve(ok({ contact_list: [contact] }));
    await loading;
    expect(controller.emergencyContactList).toEqual([]);
    expect(controller.reviewModel).toBeUndefined();
    expect(controller.verificationCode).toBe('');
  });
});
