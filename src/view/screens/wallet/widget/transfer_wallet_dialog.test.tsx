/*
 * Checks the transfer dialog on the real navigator host, controllers and wallet repository, with
 * canned API answers and a fake clock in place of server and time. A table pins down what
 * transferStep decides for each kind of recipient and amount. The dialog tests then walk from the
 * search to the amount and the code, and some go on to the confirmation, reading what is on screen
 * and counting the calls per path. Each starts with setUp, which fills the shared container and
 * navigator afresh and opens the dialog. Texts are matched by their translation keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationController } from '../../../../controller/localization_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { WalletController } from '../../../../controller/wallet_controller';
import { Response } from '../../../../data/api/response';
import { JsonObject } from '../../../../data/model/json_reader';
import { CurrencyList } from '../../../../data/model/response/config_model';
import { rialsFromDollars } from '../../../../data/model/response/config_model.fixture';
import { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { FakeApiClient } from '../../../../data/repository/fake_api_client';
import type { ProfileRepo } from '../../../../data/repository/profile_repo';
import type { SplashRepo } from '../../../../data/repository/splash_repo';
import { WalletRepo } from '../../../../data/repository/wallet_repo';
import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { renderCustomSnackBar } from '../../../base/custom_snack_bar';
import { timerText } from './count_down';
import { TransferWalletDialog } from './transfer_wallet_dialog';
import { transferStep } from './transfer_rules';

// Jest hoists this mock above the imports, so the modules loaded below already get the silent log.
jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const searchPath = '/api/v1/wallet_transfer/search_users';
const initPath = '/api/v1/wallet_transfer/init';
const confirmPath = '/api/v1/wallet_transfer/confirm';
const historyPath = '/api/v2/delivery-man/wallet_transactions?page=1&per_page=25';
/**
 * Builds a user through the same JSON reader the model uses, so leaving out a field, as in
 * user({}), gives a user without an id.
 */
const user = (json: object) => UserInfoModel.fromJson(JsonObject.from(json));

describe('transferStep', () => {
  // The id of the person sending. A recipient with id 7 counts as himself only when the kind is
  // delivery_man, since sellers and customers may carry the same number.
  const me = 7;
  // The rows also fix the order of the checks: the transfer to himself is refused before the
  // amount is looked at, and an empty amount is reported even with no recipient. Spaces around the
  // amount are dropped, so ' 5.25 ' sends '5.25', while '1e3' is refused although JavaScript could
  // read it as 1000.
  it.each<
    [
      string,
      ReturnType<typeof user> | undefined,
      'seller' | 'user' | 'delivery_man' | undefined,
      string,
      ReturnType<typeof transferStep>,
    ]
  >([
    [
      'himself as delivery man, even without an amount',
      user({ id: 7 }),
      'delivery_man',
      '',
      { error: 'you_cant_transfer_for_yourself' },
    ],
    ['a seller with his id', user({ id: 7 }), 'seller', '5', { send: { text: '5', value: 5 } }],
    [
      'a delivery man without an id is not taken for him',
      user({}),
      'delivery_man',
      '5',
      { send: { text: '5', value: 5 } },
    ],
    ['a customer with his id', user({ id: 7 }), 'user', ' 5.25 ', { send: { text: '5.25', value: 5.25 } }],
    ['an empty amount', user({ id: 3 }), 'seller', '', { error: 'enter_amount_is_required' }],
    [
      'an amount the server could read otherwise',
      user({ id: 3 }),
      'seller',
      '1e3',
      { error: 'enter_amount_is_required' },
    ],
    [
      'a negative amount, left to the server',
      user({ id: 3 }),
      'seller',
      '-2',
      { send: { text: '-2', value: -2 } },
    ],
    ['no recipient and no amount', undefined, undefined, '', { error: 'enter_amount_is_required' }],
    ['no recipient with an amount', undefined, undefined, '5', 'nothing'],
  ])('%s', (_, recipient, kind, amount, step) => {
    expect(transferStep(recipient, kind, me, amount)).toEqual(step);
  });
});

/**
 * With rials set, the fixture's currency data replaces the plain OMR set-up with rate 1, so that
 * typed amounts have to be converted before they are sent.
 */
function setUp({ rials = false }: { rials?: boolean } = {}) {
  // Container and navigator outlive a single test, so both are emptied first; otherwise
  // controllers or dialogs of the previous test would remain.
  container.reset();
  navigator.reset();
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  const splash = new SplashController({} as SplashRepo);
  splash.myCurrency = new CurrencyList({ name: 'OMR', symbol: 'ر.ع.', code: 'OMR', exchangeRate: 1 });
  if (rials) Object.assign(splash, rialsFromDollars());
  container.put(SplashController, splash);
  const profile = new ProfileController({
    // A promise that stays pending: no profile reply can arrive in the middle of a test and
    // replace the user with id 7 set below.
    getProfileInfo: () => new Promise(() => {}),
  } as unknown as ProfileRepo);
  profile.userInfoModel = user({ id: 7 });
  container.put(ProfileController, profile);
  const api = new FakeApiClient('token');
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  // Default answers for a search that finds two sellers and for a code request that opens transfer
  // 41. A test that needs another reply calls answer again for the same path.
  api
    .answer(
      searchPath,
      new Response(200, 'OK', {
        data: {
          sellers: [
            { id: 3, f_name: 'Noor' },
            { id: 4, f_name: 'Salim', l_name: 'Said' },
          ],
          users: [],
          delivery_men: [],
        },
      }),
    )
    .answer(initPath, new Response(200, 'OK', { data: { wallet_transfer: { id: 41 } } }));
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  let dialog!: ReturnType<typeof navigator.showDialog>;
  // Opening the dialog changes the host's state, so it happens inside act. The callback runs
  // synchronously, which is why dialog is set by the time it is returned.
  act(() => {
    dialog = navigator.showDialog(<TransferWalletDialog />);
  });
  return { api, dialog };
}

/**
 * The async act also lets the promises started by the press settle, so the canned reply has been
 * handled when the tap returns.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The async advance lets promise callbacks run between the timers, and act applies the renders
 * they cause.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Looked up anew at each use, because the link's text and disabled state change between renders.
 */
const link = () => screen.getByTestId('transfer-resend');

// The clock is faked before setUp renders, so the count-down runs on it and two minutes pass at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TransferWalletDialog', () => {
  it('counts the code down from 02: 00, offers a new code at the end, and starts again with it', async () => {
    const { api } = setUp();
    fireEvent.changeText(screen.getByTestId('transfer-search-input'), '92000001');
    // No card is tapped in this test, yet a code is asked for below: the search already leaves a
    // recipient selected.
    await tap('transfer-button');
    expect(api.callsTo(searchPath)[0].body).toEqual({ search: '+96892000001' });
    fireEvent.changeText(screen.getByTestId('transfer-amount-input'), '5');
    await tap('transfer-button');
    expect(link()).toHaveTextContent('02: 00');
    await tick(1000);
    expect(link()).toHaveTextContent('01: 59');
    // Together with the first second this makes 120 elapsed, the whole life of the code, so the
    // time gives way to the offer of a new one.
    await tick(119_000);
    expect(link()).toHaveTextContent('resend_code');
    await tap('transfer-resend');
    expect(api.callsTo(initPath)).toHaveLength(2);
    expect(link()).toHaveTextContent('02: 00');
    await tick(1000);
    expect(link()).toHaveTextContent('01: 59');
  });

  it('takes no second tap while a code is asked for, and ends its count-down when it closes', async () => {
    const { api, dialog } = setUp();
    let answer: (r: Response) => void = () => {};
    await tap('transfer-by-email');
    fireEvent.changeText(screen.getByTestId('transfer-search-input'), 'a@b.example');
    await tap('transfer-button');
    expect(api.callsTo(searchPath)[0].body).toEqual({ search: 'a@b.example' });
    // The reply is held back until answer is called, which keeps the first request open while the
    // second tap arrives.
    api.answer(initPath, () => new Promise<Response>((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('transfer-amount-input'), '5');
    await tap('transfer-button');
    await tap('transfer-button');
    expect(api.callsTo(initPath)).toHaveLength(1);
    await act(async () => answer(new Response(200, 'OK', { data: { wallet_transfer: { id: 41 } } })));
    // The reply started the count-down, so a timer must be pending here; without this check the
    // zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => dialog.close());
    await tick(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed search ends the spinner, shows the failure and stays at the search', async () => {
    const { api } = setUp();
    api.answer(searchPath, new Response(500, 'Search is down', { message: 'Search is down' }));
    fireEvent.changeText(screen.getByTestId('transfer-search-input'), '92000001');
    await tap('transfer-button');
    expect(screen.getByTestId('transfer-error')).toHaveTextContent('Search is down');
    expect(screen.queryByTestId('transfer-loading')).toBeNull();
    // The amount field is drawn once a search has succeeded, so its absence shows that the stage
    // did not move.
    expect(screen.queryByTestId('transfer-amount')).toBeNull();
  });

  /** Finds the sellers, picks Salim, types the amount and asks for the code. */
  async function toCode(amount: string) {
    fireEvent.changeText(screen.getByTestId('transfer-search-input'), '92000001');
    await tap('transfer-button');
    await tap('transfer-user-4');
    fireEvent.changeText(screen.getByTestId('transfer-amount-input'), amount);
    await tap('transfer-button');
    fireEvent.changeText(screen.getByTestId('transfer-otp-input'), '1234');
  }

  // Reads the mark from the accessibility state, where the card reports whether it is the chosen
  // one.
  const chosen = (id: number) => screen.getByTestId(`transfer-user-${id}`).props.accessibilityState?.selected;

  it('sends the typed rials as dollars from the decimal pad, keeps the recipient fixed under the code and names him', async () => {
    const { api } = setUp({ rials: true });
    fireEvent.changeText(screen.getByTestId('transfer-search-input'), '92000001');
    await tap('transfer-button');
    expect(screen.getByTestId('transfer-amount-input').props.keyboardType).toBe('decimal-pad');
    // The search is already done here, so the first button tap inside toCode meets an empty amount
    // and sends nothing; the first init call is therefore the one for Salim. The Arabic digit ٥ is
    // read as 5, and 5 rials go out as 12.987 dollars, about 0.385 rials to the dollar.
    await toCode('٥');
    expect(api.callsTo(initPath)[0].body).toMatchObject({ recipient_id: '4', amount: '12.987' });
    // Under the code the cards take no taps, so Salim must stay chosen both on screen and in the
    // controller.
    await tap('transfer-user-3');
    expect([chosen(3), chosen(4)]).toEqual([false, true]);
    expect(container.find(WalletController).selectedUser?.id).toBe(4);
    await tap('transfer-button');
    expect(screen.getByTestId('transfer-confirm')).toHaveTextContent(/are_sure_to_transfer\s+Salim Said \?/);
  });

  it('a confirmation whose reply is lost says it is checking, and shows the transfer done when the history holds it', async () => {
    const { api } = setUp();
    await toCode('5');
    api.answer(confirmPath, new Response(1, 'Connection failed', null));
    let history!: (reply: Response) => void;
    // Holding the history reply keeps the check under way long enough to see its text.
    api.answer(historyPath, () => new Promise<Response>((resolve) => (history = resolve)));
    await tap('transfer-button');
    await tap('transfer-yes');
    expect(screen.getByTestId('transfer-checking')).toHaveTextContent('checking_with_server');
    const at = '2024-03-05T10:15:30.000000Z';
    // The entry carries wallet_transfer_id 41, the id the code request returned, and that match
    // proves the transfer went through.
    await act(async () =>
      history(
        new Response(200, 'OK', {
          last_page: 1,
          data: [{ id: 9, wallet_transfer_id: 41, created_at: at, updated_at: at }],
        }),
      ),
    );
    expect(screen.getByTestId('transfer-success')).toBeTruthy();
    expect(screen.getByText('transfer_found_done')).toBeTruthy();
    // The lost reply was settled from the history, so the confirmation went out once and the money
    // was not asked for twice.
    expect(api.callsTo(confirmPath)).toHaveLength(1);
  });

  it('while a lost confirmation cannot be checked, offers only a check, then the code again when nothing moved', async () => {
    const { api } = setUp();
    await toCode('5');
    api.answer(confirmPath, new Response(1, 'Connection failed', null));
    // Confirmation and history both fail, so the outcome stays unknown and the dialog may offer
    // neither a new code nor another submit.
    api.answer(historyPath, new Response(1, 'Connection failed', null));
    await tap('transfer-button');
    await tap('transfer-yes');
    expect(screen.getByTestId('transfer-error')).toHaveTextContent('money_check_failed');
    expect(screen.getByTestId('transfer-button')).toHaveTextContent('check_again');
    expect(link().props.accessibilityState?.disabled).toBe(true);
    // An empty history settles it: transfer 41 did not happen, and the same code may be submitted
    // again.
    api.answer(historyPath, new Response(200, 'OK', { last_page: 1, data: [] }));
    await tap('transfer-button');
    expect(screen.getByTestId('transfer-error')).toHaveTextContent('transfer_not_found');
    expect(screen.getByTestId('transfer-button')).toHaveTextContent('submit');
    expect(api.callsTo(confirmPath)).toHaveLength(1);
    expect(api.callsTo(initPath)).toHaveLength(1);
  });

  it('writes the time left as minutes and seconds', () => {
    // At 130 seconds, past the end, the text stays at 00: 00 instead of going negative.
    expect([
      timerText(120, 0),
      timerText(120, 1),
      timerText(120, 61),
      timerText(120, 120),
      timerText(120, 130),
    ]).toEqual(['02: 00', '01: 59', '00: 59', '00: 00', '00: 00']);
  });
});
