/*
 * Checks the amount that reaches the server when the charge sheet is used: each case builds the
 * controllers over a fake API client, shows the sheet through the navigator host, types an amount,
 * presses the button and reads the recorded request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationController } from '../../../../controller/localization_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { WalletController } from '../../../../controller/wallet_controller';
import { Response } from '../../../../data/api/response';
import { rialsFromDollars } from '../../../../data/model/response/config_model.fixture';
import { FakeApiClient } from '../../../../data/repository/fake_api_client';
import type { SplashRepo } from '../../../../data/repository/splash_repo';
import { WalletRepo } from '../../../../data/repository/wallet_repo';
import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { renderCustomSnackBar } from '../../../base/custom_snack_bar';
import { ChargeWalletDialog } from './charge_wallet_dialog';

jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const chargePath = '/api/v2/delivery-man/wallet/charge/thawani';

/**
 * The container and navigator are shared by the cases, so both are reset before anything is put
 * in. The host is rendered before the sheet is shown, and the client is returned so that the case
 * can read its calls.
 */
function setUp(currencyModel: string) {
  container.reset();
  navigator.reset();
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  const splash = new SplashController({} as SplashRepo);
  Object.assign(splash, rialsFromDollars(currencyModel));
  container.put(SplashController, splash);
  const api = new FakeApiClient('token');
  api.answer(chargePath, new Response(200, 'OK', { ok: false, message: 'Not now' }));
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  act(() => void navigator.showBottomSheet(<ChargeWalletDialog onSuccess={() => {}} />));
  return api;
}

// With multi_currency, 3 goes out as 7.792 and 12.5, typed in Arabic-Indic digits, as 32.468; with
// single_currency, 3 stays 3.
it.each<[string, string, string, number]>([
  ['rials typed beside "OMR" go as dollars', 'multi_currency', '3', 7.792],
  ['Arabic-Indic digits too', 'multi_currency', '١٢٫٥', 32.468],
  ['one currency: as typed', 'single_currency', '3', 3],
])('the charge: %s', async (_, currencyModel, typed, sent) => {
  const api = setUp(currencyModel);
  fireEvent.changeText(screen.getByTestId('charge-amount-input'), typed);
  // The async act lets the promises started by the press settle, so the request is recorded before
  // the check.
  await act(async () => fireEvent.press(screen.getByTestId('charge-button')));
  // The whole list is compared, so a second request would fail the case too.
  expect(api.callsTo(chargePath).map((call) => call.body)).toEqual([{ amount: sent }]);
});
