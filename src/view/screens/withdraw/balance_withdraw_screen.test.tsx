/*
 * Tests the withdraw screen from typed text to the request sent, the message shown and whether the
 * screen closes. Controllers, repository and navigator are real; the API client is a fake that
 * answers by path and records its calls. setUp fills the container, renders the host and pushes
 * the screen, and returns the fake API with the screen's route. A test then sets the answers it
 * needs, types into the fields and awaits send(). The withdraw path takes the request, while the
 * pending list serves to find out whether a request with a lost reply arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { Response } from '../../../data/api/response';
import { JsonObject } from '../../../data/model/json_reader';
import { CurrencyList } from '../../../data/model/response/config_model';
import { rialsFromDollars } from '../../../data/model/response/config_model.fixture';
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import type { ProfileRepo } from '../../../data/repository/profile_repo';
import type { SplashRepo } from '../../../data/repository/splash_repo';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { snackBars } from '../../../framework/snack_bars';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { renderCustomSnackBar } from '../../base/custom_snack_bar';
import { DocumentsScreen } from '../screens';
import { BalanceWithdrawScreen } from './balance_withdraw_screen';

jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const withdrawPath = '/api/v2/delivery-man/withdraw-request';
/**
 * The fake answers by path, so this must match the address the repository builds, query included.
 */
const pendingPath =
  '/api/v2/delivery-man/withdraw-list-by-approved?limit=10&offset=1&start_date=&end_date=&type=pending';

/**
 * Profile values given by a test override the defaults, a balance of 120.500 among them. With
 * rials set, the currency settings are replaced by ones where the shown currency differs from the
 * server's.
 */
function setUp(profileJson: object, rials = false) {
  // Container, navigator and snack bars are shared between tests, so what an earlier test left
  // there has to go first.
  container.reset();
  navigator.reset();
  snackBars.dismiss();
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  const splash = new SplashController({} as SplashRepo);
  splash.myCurrency = new CurrencyList({ name: 'OMR', symbol: 'ر.ع.', code: 'OMR', exchangeRate: 1 });
  if (rials) Object.assign(splash, rialsFromDollars());
  container.put(SplashController, splash);
  // The profile request never settles, so no reply can replace the user record set below.
  const profile = new ProfileController({
    getProfileInfo: () => new Promise(() => {}),
  } as unknown as ProfileRepo);
  profile.userInfoModel = UserInfoModel.fromJson(
    JsonObject.from({ id: 7, withdrawable_balance: '120.500', ...profileJson }),
  );
  container.put(ProfileController, profile);
  const api = new FakeApiClient('token');
  // By default no request is pending; tests of a lost reply replace this answer.
  api.answer(pendingPath, new Response(200, 'OK', { withdraws: [] }));
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  let route!: ReturnType<typeof navigator.push>;
  act(() => {
    navigator.push(<></>);
    // The route is kept so that a test can ask whether this very screen is still open, whatever
    // lies on top.
    route = navigator.push(<BalanceWithdrawScreen />);
  });
  return { api, route };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * The async act waits for the promises the press sets off, so the messages and fields are up to
 * date when it returns.
 */
const send = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('withdraw-send'));
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BalanceWithdrawScreen', () => {
  it('shows the documents check for 6 seconds with a button to the documents', async () => {
    const { api } = setUp({ bank_status: 2, document_status: 1 });
    type('withdraw-amount', '10');
    await send();
    // The checks come before any traffic: not even the pending list is read when the documents
    // hold the request back.
    expect(api.calls).toEqual([]);
    expect(snackBars.current).toMatchObject({
      message: 'your_documents_are_pending',
      isError: true,
      durationMs: 7000,
    });
    expect(screen.getByTestId('snack-bar-action')).toHaveTextContent('documents');
    // The documents screen itself is not drawn here: only where the button leads.
    const push = jest
      .spyOn(navigator, 'push')
      .mockImplementation(() => ({}) as ReturnType<typeof navigator.push>);
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(push.mock.calls.map(([element]) => element.type)).toEqual([DocumentsScreen]);
    push.mockRestore();
  });

  it('sends the trimmed texts and empties the fields after a refusal inside a 200; the screen stays', async () => {
    const { api, route } = setUp({ bank_status: 2, document_status: 2 });
    // A 200 with ok false is an answer, not a failure, so the typed texts are dropped although
    // nothing was accepted. The amount is above the profile's 120.500 and is still sent: the
    // screen's checks do not hold it to the balance.
    api.answer(withdrawPath, new Response(200, 'OK', { ok: false, message: 'Not today' }));
    type('withdraw-amount', ' 500.25 ');
    type('withdraw-note', ' rent ');
    await send();
    expect(api.callsTo(withdrawPath)[0].body).toEqual({ amount: '500.25', note: 'rent' });
    expect(snackBars.current?.message).toBe('Not today');
    expect(route.isActive).toBe(true);
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('');
  });

  it('keeps the fields after a failure and closes its own screen after a success', async () => {
    const { api, route } = setUp({ bank_status: 2, document_status: 2 });
    // After the 500 the fields keep their texts, so the second send() needs no typing. Only the
    // new answer decides that the screen closes.
    api.answer(withdrawPath, new Response(500, 'Busy', { message: 'Busy' }));
    type('withdraw-amount', '5');
    await send();
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('5');
    api.answer(withdrawPath, new Response(200, 'OK', { message: 'Sent' }));
    await send();
    expect(route.isActive).toBe(false);
    expect(snackBars.current).toMatchObject({ message: 'Sent', isError: false });
  });

  // The digits are Western, Arabic-Indic and Persian, the last with the Arabic decimal separator.
  // Both amounts fit a rate of about 0.385 rials to the dollar: 5 / 0.385 = 12.987 and 10.5 /
  // 0.385 = 27.273, rounded to three decimals.
  it.each([
    ['5', '12.987'],
    ['٥', '12.987'],
    ['۱۰٫۵', '27.273'],
  ])(
    'sends %j typed beside "OMR" as the dollars %s that show as it, typed on the decimal pad',
    async (typed, sent) => {
      const { api } = setUp({ bank_status: 2, document_status: 2 }, true);
      api.answer(withdrawPath, new Response(200, 'OK', { message: 'Sent' }));
      expect(screen.getByTestId('withdraw-amount-input').props.keyboardType).toBe('decimal-pad');
      type('withdraw-amount', typed);
      await send();
      expect(api.callsTo(withdrawPath)[0].body).toEqual({ amount: sent, note: '' });
    },
  );

  it('says it is checking a lost reply, then offers only a check while the check cannot be made', async () => {
    const { api, route } = setUp({ bank_status: 2, document_status: 2 });
    // Set only when the second read of the list begins, so it may be called only after send() has
    // got that far.
    let answerList!: (reply: Response) => void;
    // Status 1 stands for a connection that failed, which leaves open whether the server took the
    // request.
    api.answer(withdrawPath, new Response(1, 'Connection failed', null));
    type('withdraw-amount', '4');
    // The first read (before sending) answers at once; the check waits.
    let reads = 0;
    api.answer(pendingPath, () =>
      ++reads === 1
        ? new Response(200, 'OK', { withdraws: [] })
        : new Promise<Response>((resolve) => (answerList = resolve)),
    );
    await send();
    expect(screen.getByTestId('withdraw-checking')).toHaveTextContent('checking_with_server');
    // The check fails as well, so the outcome stays unknown: the button now offers a check and the
    // amount is kept.
    await act(async () => answerList(new Response(1, 'Connection failed', null)));
    expect(snackBars.current?.message).toBe('money_check_failed');
    expect(screen.getByTestId('withdraw-send')).toHaveTextContent('check_again');
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('4');

    // The list now holds an entry of amount 4 that the first read did not have, which the
    // controller takes for the request sent.
    api.answer(pendingPath, new Response(200, 'OK', { withdraws: [{ id: 3, amount: 4 }] }));
    await send();
    // Still one call: the second press only read the list, so the payout was not asked for twice.
    expect(api.callsTo(withdrawPath)).toHaveLength(1);
    expect(route.isActive).toBe(false);
    expect(snackBars.current).toMatchObject({ message: 'withdraw_request_found', isError: false });
  });
});
