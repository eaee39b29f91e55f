/*
 * Checks how ThawaniScreen treats the addresses its page visits, reads a payment result and
 * leaves. The screen runs in the real navigator with a fake web view, and the payment read stays
 * pending until the test settles it through finish. Tests call setUp first, move the page with go
 * and report, then look at the mocks and at whether the page is still active. Passing false for
 * canBlock plays the web, where a load cannot be held back.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { ApiClient } from '../../../data/api/api_client';
import type { PaymentResult } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { snackBars } from '../../../framework/snack_bars';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeWebView } from '../../../platform/web_view/fake_web_view';
import { WebView } from '../../../platform/web_view/web_view';
import { ThawaniScreen } from './thawani_screen';

// Jest lifts this call above the imports, so the modules loaded by them already get the silent
// debugLog.
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const base = 'https://shop.test';
/**
 * An address below the base that setUp gives the ApiClient, which is what makes the screen see it
 * as the result.
 */
const result = `${base}/payment/thawani/result?user_id=7&session=s1`;

/**
 * The container and the navigator are shared by the tests, so both are emptied first. The fakes go
 * in before rendering because the screen looks up WebView and ApiClient during its first render.
 */
function setUp(answer: PaymentResult, canBlock = true) {
  container.reset();
  navigator.reset();
  const webView = new FakeWebView();
  webView.canBlock = canBlock;
  container.put(WebView, webView);
  container.put(ApiClient, { baseUrl: base } as ApiClient);
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  // Does nothing until readPaymentResult is called; then the promise hands over its resolve
  // function at once. This lets a test act while the read is still pending.
  let settle: (value: PaymentResult) => void = () => {};
  const readPaymentResult = jest.fn(() => new Promise<PaymentResult>((resolve) => (settle = resolve)));
  const reloadBalance = jest.fn();
  container.put(WalletController, { readPaymentResult, reloadBalance } as unknown as WalletController);
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // Assigned inside act, which TypeScript cannot follow, hence the definite assignment mark. The
  // blank page pushed first gives the payment page something to close onto.
  let page!: ReturnType<typeof navigator.push>;
  act(() => {
    navigator.push(<View />);
    page = navigator.push(
      <ThawaniScreen url="https://checkout.thawani.test/pay/1" onSuccess={onSuccess} onFailure={onFailure} />,
    );
  });
  act(() => webView.create());
  // A spy still calls the real close, so tests can count the closes and also see isActive turn
  // false.
  const close = jest.spyOn(page, 'close');
  // The asynchronous act lets the code after the screen's await, the close and the callback, run
  // before the test goes on.
  const finish = async () => {
    await act(async () => settle(answer));
  };
  return { webView, readPaymentResult, reloadBalance, onSuccess, onFailure, page, close, finish };
}

/** Follows a link of the page, as the page's own events do, inside act. */
function go(webView: FakeWebView, url: string): boolean {
  // Carried out of act in an outer variable. True means that the address was loaded, false that it
  // was held back.
  let loaded = false;
  act(() => {
    loaded = webView.navigate(url);
  });
  return loaded;
}

function report(webView: FakeWebView, url: string): void {
  act(() => webView.emitNavigation(url));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThawaniScreen', () => {
  it('lets gateway pages load and holds back other schemes and the result address', () => {
    const { webView, readPaymentResult } = setUp({ kind: 'paid', message: 'ok' });
    expect(webView.props?.readsPage).toBe(true);
    expect(go(webView, 'https://checkout.thawani.test/pay/1/card')).toBe(true);
    // Whatever stands before the @ in a web address is user information, so the host here is
    // evil.test. The address counts as an ordinary page although it begins like the base.
    expect(go(webView, `https://shop.test@evil.test/cb?user_id=7`)).toBe(true);
    expect(go(webView, 'intent://pay#Intent;end')).toBe(false);
    // Checked before the result address is visited, to show that none of the earlier addresses
    // started a read.
    expect(readPaymentResult).not.toHaveBeenCalled();
    expect(go(webView, result)).toBe(false);
    expect(readPaymentResult).toHaveBeenCalledWith(result);
  });

  // Each row gives the answer, the callback expected and its message. An unknown result carries no
  // message, so the translation key is expected instead.
  it.each<[string, PaymentResult, 'onSuccess' | 'onFailure', string]>([
    ['paid', { kind: 'paid', message: 'Paid 5' }, 'onSuccess', 'Paid 5'],
    ['not paid', { kind: 'not_paid', message: 'Declined' }, 'onFailure', 'Declined'],
    ['unknown', { kind: 'unknown' }, 'onFailure', 'payment_result_unknown'],
  ])(
    'a result reported twice is read once and closes the page once: %s',
    async (_, answer, action, message) => {
      // The rest object keeps the two callbacks under their names, so a row can pick one by its
      // action.
      const { webView, readPaymentResult, page, close, finish, ...actions } = setUp(answer);
      // The first visit sets the screen's handled mark. The next two reports come while the read
      // is pending, the last one after the page has closed, and all three must be ignored.
      go(webView, result);
      report(webView, result);
      go(webView, result);
      await finish();
      report(webView, result);
      expect(readPaymentResult).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(1);
      expect(page.isActive).toBe(false);
      expect(actions[action].mock.calls).toEqual([[message]]);
      expect(actions[action === 'onSuccess' ? 'onFailure' : 'onSuccess']).not.toHaveBeenCalled();
    },
  );

  it("on the web, where the frame cannot be held back, the frame's load of the result address is caught", async () => {
    const { webView, readPaymentResult, onSuccess, finish } = setUp({ kind: 'paid', message: 'Paid' }, false);
    // True although the screen answers 'block' for a result address, since canBlock is false here.
    expect(go(webView, result)).toBe(true);
    await finish();
    expect(readPaymentResult).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('Paid');
  });

  it('back goes back in the page first, then leaves it, and the balance is read again', () => {
    const { webView, page, readPaymentResult, reloadBalance } = setUp({ kind: 'paid', message: '' });
    go(webView, 'https://checkout.thawani.test/pay/1');
    go(webView, 'https://checkout.thawani.test/pay/1/card');
    // Two pages were visited, so the first back only returns to the earlier one. The second finds
    // nothing to go back to and leaves. The void keeps act from receiving the return value.
    act(() => void navigator.handleBack());
    expect(page.isActive).toBe(true);
    expect(webView.pages).toHaveLength(1);
    expect(reloadBalance).not.toHaveBeenCalled();
    act(() => void navigator.handleBack());
    expect(page.isActive).toBe(false);
    expect(readPaymentResult).not.toHaveBeenCalled();
    expect(reloadBalance).toHaveBeenCalledTimes(1);
    // On phones the result page never loads in the view: leaving says nothing.
    expect(snackBars.current).toBeUndefined();
  });

  it('a result that was read reloads the balance only through the read', async () => {
    const { webView, reloadBalance, finish } = setUp({ kind: 'paid', message: 'Paid' });
    go(webView, result);
    await finish();
    // The read is a mock that reloads nothing, so a call counted here could only come from the
    // screen itself.
    expect(reloadBalance).not.toHaveBeenCalled();
  });

  // The screen counts loads and warns only above one: the first page alone gives 1 and no message,
  // one more address gives 2 and the message.
  it.each<[string, string[], string | undefined]>([
    ['closed on its first page', [], undefined],
    [
      'closed once the page moved on, on a page it cannot read',
      ['https://checkout.thawani.test/pay/1/card'],
      'payment_result_unknown',
    ],
  ])('on the web, a frame %s', (_, pages, message) => {
    // The snack bars are shared and setUp does not clear them, so a message left by an earlier
    // test would be mistaken for this one's.
    snackBars.dismiss();
    const { webView, page, reloadBalance } = setUp({ kind: 'paid', message: '' }, false);
    // The frame reports each load, its first page too.
    act(() => webView.props?.onLoadEnd('https://checkout.thawani.test/pay/1'));
    for (const address of pages) act(() => webView.props?.onLoadEnd(address));
    act(() => webView.props?.onClose?.());
    expect(page.isActive).toBe(false);
    expect(reloadBalance).toHaveBeenCalledTimes(1);
    expect(snackBars.current?.message).toBe(message);
  });
});
