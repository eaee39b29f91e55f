/*
 * Draws the small wallet widgets with hand-filled controllers and checks what they show: history
 * rows, the dashed divider, the zoom limits and the date filter bar. The container and the
 * navigator are shared by all the tests, so both are emptied and refilled before a test runs. Rows
 * get their data from one transaction fixture with a few fields changed, and prices go through a
 * mocked formatter with a fixed look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderController } from '../../../../controller/order_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { WalletController } from '../../../../controller/wallet_controller';
import { JsonObject } from '../../../../data/model/json_reader';
import { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { WalletTransaction } from '../../../../data/model/response/wallet_transaction_model';
import { walletTransactionJson } from '../../../../data/model/response/wallet_transaction_model.fixture';
import type { ProfileRepo } from '../../../../data/repository/profile_repo';
import type { WalletRepo } from '../../../../data/repository/wallet_repo';
import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { renderCustomSnackBar } from '../../../base/custom_snack_bar';
import { clampZoom, wheelZoom } from '../../../base/zoomable_image';
import { CustomDivider } from '../../order/widget/custom_divider';
import { DeliverySearchFilterWidget } from './delivery_search_filter_widget';
import { WalletTransactionWidget } from './wallet_transaction_widget';

// Jest moves this call above the imports, so the widgets already load with the mocked formatter.
jest.mock('../../../base/price_converter', () => ({
  PriceConverter: {
    // Undefined gives "-", while an amount of 0 would print "OMR 0.000". Three fixed decimals turn
    // 25 into "OMR 25.000".
    convertPrice: (amount: number | undefined) => (amount === undefined ? '-' : `OMR ${amount.toFixed(3)}`),
  },
}));

beforeEach(() => {
  container.reset();
  navigator.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  // The repository is an empty object, so calling a method on it would throw. The tests therefore
  // set the user by hand and rely on nothing loading the profile.
  const profile = new ProfileController({} as ProfileRepo);
  profile.userInfoModel = UserInfoModel.fromJson(JsonObject.from({ id: 7 }));
  container.put(ProfileController, profile);
});

/**
 * The change is spread last, so it wins over the fixture, and a null in it replaces the fixture's
 * value.
 */
const transaction = (change: Record<string, unknown> = {}) =>
  WalletTransaction.fromJson(JsonObject.from({ ...walletTransactionJson(), ...change }));

describe('a history row', () => {
  // Both amounts arrive as strings. The row has to pass over the credit of '0' and print the debit
  // of '25'.
  it('numbers a withdrawal by its request, shows it as a debit, with no details', () => {
    render(
      <WalletTransactionWidget
        transaction={transaction({
          transaction_type: 'withdraw',
          withdraw_request_id: 77,
          credit: '0',
          debit: '25',
        })}
      />,
    );
    expect(screen.getByText('transaction_id #77')).toBeTruthy();
    expect(screen.getByText('withdrawn')).toBeTruthy();
    expect(screen.getByText('OMR 25.000')).toBeTruthy();
    expect(screen.queryByTestId('wallet-transaction-details')).toBeNull();
  });

  // A null amount must reach the formatter as undefined: null would get past its check and fail on
  // toFixed.
  it('a missing amount shows "-"', () => {
    render(<WalletTransactionWidget transaction={transaction({ credit: null, debit: null })} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  // The row is pushed into a NavigatorHost because the details open as a separate layer that the
  // host draws over the page.
  it("opens a transfer's details over the page; a tap beside the card closes them", async () => {
    render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
    await act(async () => {
      navigator.push(<WalletTransactionWidget transaction={transaction()} />);
    });
    expect(screen.getByText('wallet_transfer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-transaction-details')));
    expect(screen.getByText('sent_from')).toBeTruthy();
    expect(screen.getByText('Noor Trading')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('transaction-detail-outside')));
    expect(screen.queryByTestId('transaction-detail')).toBeNull();
  });
});

// The rows fit one dash for every full 10 units of width: 95 gives 9, 20 gives 2, and 9 is too
// narrow for one.
it.each([
  [95, 9],
  [20, 2],
  [9, 0],
])('a dashed line %p wide draws %p dashes', (width, dashes) => {
  render(<CustomDivider dashHeight={0.5} color="#999999" />);
  // Nothing is laid out in the test renderer, so the width is sent by hand as a layout event
  // before the dashes are counted.
  act(() =>
    fireEvent(screen.getByTestId('custom-divider'), 'layout', { nativeEvent: { layout: { width } } }),
  );
  expect(screen.getByTestId('custom-divider').children).toHaveLength(dashes);
});

// The zoom functions run while this table is built, so the test body compares finished numbers.
// wheelZoom(4, -500) and wheelZoom(1, 500) start at a limit and must not pass it.
it.each([
  [clampZoom(0.5), 1],
  [clampZoom(9), 4],
  [wheelZoom(4, -500), 4],
  [wheelZoom(1, 500), 1],
])('zoom stays within 1× and 4×: %p is %p', (zoom, expected) => {
  expect(zoom).toBe(expected);
});

describe('the filter bar in the order history', () => {
  it('reloads the history of its type with the range, and without it after a delete', () => {
    const orders = { orderTypeIndex: 2, setOrderTypeIndex: jest.fn() };
    container.put(OrderController, orders as unknown as OrderController);
    const wallet = new WalletController({} as WalletRepo);
    container.put(WalletController, wallet);
    // The day in '2024-01-1' has no leading zero and has to reach the reload unchanged.
    wallet.selectDate('2024-01-1', '2024-01-31');
    render(<DeliverySearchFilterWidget isOrderHistory />);
    fireEvent.press(screen.getByTestId('filter-apply'));
    fireEvent.press(screen.getByTestId('filter-delete'));
    expect(orders.setOrderTypeIndex.mock.calls).toEqual([
      [2, { startDate: '2024-01-1', endDate: '2024-01-31' }],
      [2, undefined],
    ]);
    // Cleared dates hold the placeholder text 'dd-mm-yyyy' in the controller, yet the reload gets
    // undefined instead of a range made of placeholders.
    expect([wallet.startDate, wallet.endDate]).toEqual(['dd-mm-yyyy', 'dd-mm-yyyy']);
  });
});
