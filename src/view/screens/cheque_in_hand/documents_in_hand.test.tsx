/*
 * Runs the cheque and credit screens against real controllers and repositories, with only the API
 * client, the preferences and a few modules replaced. Each test starts from setUp's container and
 * canned replies, may override a reply, then opens a screen through the navigator and presses its
 * cards or tiles. What happened is read from the rendered tree, the navigator's routes and the
 * calls the fake client recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { ApiChecker } from '../../../data/api/api_checker';
import { Response } from '../../../data/api/response';
import {
  chequeJson,
  creditJson,
  fullOrderJson,
} from '../../../data/model/response/full_order_detail_model.fixture';
import { deferred, FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { CreditInHand } from '../credit_in_hand/credit_in_hand';
import { ChequesInHand } from './cheques_in_hand';

// Jest lifts these mocks above the imports, so the controllers already get the replacement; the
// failure test counts its calls.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// The details screen draws nothing, but its route still holds the element with its props, which is
// all openedOrders needs.
jest.mock('../order/order_details_screen', () => ({ OrderDetailsScreen: () => null }));

const w = '/api/v2/delivery-man';
const chequesPath = `${w}/cheque_documents`;
const creditsPath = `${w}/credit_documents`;
const orderPath = (id: number) => `${w}/get-order?order_id=${id}`;
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * The extra fields are spread last and so win over the fixture's and the derived ones. Status 0 is
 * a cheque still held, 1 one handed over.
 */
const cheque = (id: number, orderId: number, status: number, extra: Record<string, unknown> = {}) => ({
  ...chequeJson,
  id,
  order_id: orderId,
  status,
  document: `https://shop.test/storage/cheque_${id}.png`,
  ...extra,
});

let api: FakeApiClient;

function setUp() {
  // The test renderer has no image loader: the enlarged picture keeps its square.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // Emptied before the controllers are put in, so that no list or route of an earlier test is
  // left.
  container.reset();
  navigator.reset();
  // The mock belongs to the module and outlives a test; without this its call count would include
  // earlier failures.
  jest.mocked(ApiChecker.checkApi).mockClear();
  const prefs = new FakePreferencesStore();
  api = new FakeApiClient('token');
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  container.put(OrderController, new OrderController(new OrderRepo(api.asApiClient, prefs)));
  // Cheques 1 and 4 share order 7 and status 0 and so form one card with two pictures. Cheque 3
  // has the same order but status 1 and gets a card of its own, after the one for order 9.
  api.answer(
    chequesPath,
    ok({
      data: [
        cheque(1, 7, 0),
        cheque(2, 9, 0),
        cheque(3, 7, 1, { collect_date: '2025-06-03 10:00:00' }),
        cheque(4, 7, 0),
      ],
    }),
  );
  api.answer(orderPath(7), ok({ ...fullOrderJson, id: 7 }));
  api.answer(orderPath(9), ok({ ...fullOrderJson, id: 9 }));
}

async function open(element: ReactElement) {
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // The asynchronous act lets the screen's first load finish, so callers find the list already
  // drawn.
  await act(async () => {
    navigator.push(element);
  });
}

/** The order ids of the details screens on the stack. */
const openedOrders = () =>
  navigator.routes
    .map((route) => (route.element.props as { orderModel?: { id?: number } }).orderModel?.id)
    .filter((id) => id !== undefined);

/**
 * Also waits for the promises a tap sets off, such as loading an order.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

describe('ChequesInHand', () => {
  beforeEach(setUp);

  it('shows the held cards first, then the handed-over one, each with its state and pictures', async () => {
    await open(<ChequesInHand />);
    const cards = screen.getAllByTestId(/^document-card-/);
    // Order 7 appears twice on purpose: held and handed-over cheques are not merged, and the held
    // cards come first.
    expect(cards.map((card) => card.props.testID)).toEqual([
      'document-card-7',
      'document-card-9',
      'document-card-7',
    ]);
    const states = ['in_hand', 'in_hand', 'document_delivered'];
    cards.forEach((card, i) =>
      expect(within(card).getByTestId('document-state')).toHaveTextContent(states[i]),
    );
    // The two tiles are cheques 1 and 4; the other cards have one each.
    expect(cards.map((card) => within(card).getAllByTestId('document-tile').length)).toEqual([2, 1, 1]);
  });

  it('a tile opens the dialog with its dates, and its picture the enlarged one; no order opens', async () => {
    await open(<ChequesInHand />);
    // The third card holds cheque 3, whose collect_date of 2025-06-03 is the hand-over date
    // expected below.
    const delivered = screen.getAllByTestId(/^document-card-/)[2];
    await press(within(delivered).getByTestId('document-tile'));
    expect(screen.getByTestId('document-receipt-date')).toHaveTextContent('2025-06-01');
    expect(screen.getByTestId('document-hand-over-date')).toHaveTextContent('2025-06-03');
    expect(screen.getByText('cheque_receipt_delivery_man_date')).toBeTruthy();
    await press(screen.getByTestId('document-detail-picture'));
    expect(screen.getByTestId('image-dialog')).toBeTruthy();
    // A tap on a tile must not reach the card around it, which would request the order.
    expect(api.calls.some((call) => call.path.includes('get-order'))).toBe(false);
  });

  it('a held cheque shows only its receipt date', async () => {
    await open(<ChequesInHand />);
    await press(within(screen.getAllByTestId(/^document-card-/)[1]).getByTestId('document-tile'));
    expect(screen.getByTestId('document-receipt-date')).toBeTruthy();
    expect(screen.queryByTestId('document-hand-over-date')).toBeNull();
  });

  it('the rest of a card opens its order once, however often it is tapped while the record loads', async () => {
    // The reply is held back, so that the following taps fall into the time the order is loading.
    const reply = deferred<Response>();
    api.answer(orderPath(7), () => reply.promise);
    await open(<ChequesInHand />);
    const [first, second] = screen.getAllByTestId(/^document-card-/);
    await press(first);
    await press(first);
    // A tap on another card is ignored as well while a load is running, hence no request for order
    // 9 below.
    await press(second);
    await act(async () => reply.resolve(ok({ ...fullOrderJson, id: 7 })));
    expect(openedOrders()).toEqual([7]);
    // Counting the requests shows that the repeated tap was stopped before the network and not
    // merely kept from opening a second screen.
    expect(api.callsTo(orderPath(7))).toHaveLength(1);
    expect(api.callsTo(orderPath(9))).toHaveLength(0);
  });

  it.each([
    ['a failed load', new Response(500, 'Server Error', { message: 'down' })],
    ['a record that is no order', ok({ ...fullOrderJson, id: 7, order_amount: 'none' })],
  ])('%s opens nothing, and the next tap may try again', async (_name, answer) => {
    // Replaces the reply setUp gave for order 7; order 9 keeps its good one.
    api.answer(orderPath(7), answer);
    await open(<ChequesInHand />);
    await press(screen.getAllByTestId(/^document-card-/)[0]);
    expect(openedOrders()).toEqual([]);
    // Opening order 9 proves that the failure released the block on further taps.
    await press(screen.getAllByTestId(/^document-card-/)[1]);
    expect(openedOrders()).toEqual([9]);
  });

  it('an empty reply shows the empty view', async () => {
    api.answer(chequesPath, ok({ data: [] }));
    await open(<ChequesInHand />);
    // An empty list counts as loaded: it ends the spinner and shows the message instead.
    expect(screen.getByText('no_data_found')).toBeTruthy();
    expect(screen.queryByTestId('in-hand-loading')).toBeNull();
  });

  it('a failed first load is reported once and keeps the spinner', async () => {
    api.answer(chequesPath, new Response(500, 'Server Error', { message: 'down' }));
    await open(<ChequesInHand />);
    // A failure is not shown as an empty result, so the screen stays in its loading state.
    expect(screen.getByTestId('in-hand-loading')).toBeTruthy();
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
  });
});

describe('CreditInHand', () => {
  beforeEach(setUp);

  it('puts an order’s documents of both states on one card that stays in hand, with credit headings', async () => {
    // Both documents belong to order 7 but differ in status. Document 1 has no collect_date, so
    // the hand-over date checked at the end can only come from document 2's record.
    api.answer(
      creditsPath,
      ok({
        data: [
          { ...creditJson, id: 1, order_id: 7, status: 0, collect_date: null },
          {
            ...creditJson,
            id: 2,
            order_id: 7,
            status: 1,
            document: 'https://shop.test/storage/credit_2.png',
          },
        ],
      }),
    );
    await open(<CreditInHand />);
    const [card] = screen.getAllByTestId(/^document-card-/);
    // Unlike cheques, credit documents are grouped by order alone, and one document still held is
    // enough to keep the card in hand.
    expect(screen.getAllByTestId(/^document-card-/)).toHaveLength(1);
    expect(within(card).getByTestId('document-state')).toHaveTextContent('in_hand');
    await press(within(card).getAllByTestId('document-tile')[0]);
    expect(screen.getByText('document_receipt_date')).toBeTruthy();
    expect(screen.getByTestId('document-hand-over-date')).toHaveTextContent('2025-06-02');
  });
});
