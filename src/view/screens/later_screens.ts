import { createElement } from 'react';

import { ChatController } from '../../controller/chat_controller';
import type { OrderModel } from '../../data/model/response/order_model';
import { find } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import type { ChatPeer } from './order/widget/call_and_chat_widget';
import {
  CashInHandTransactionsScreen,
  ChatScreen,
  ChequesInHand,
  CreditInHand,
  OrderTrackingScreen,
  WalletScreen,
} from './screens';

// Taps that lead to screens other features bring. Until a screen exists its opener does
// nothing, so the tap leads nowhere; each feature fills in its own opener here.

/** The tracking map of an order (the ongoing card's map preview, the summary's "view_on_map"); its code loads on first use. */
export function openOrderTracking(order: OrderModel): void {
  navigator.push(createElement(OrderTrackingScreen, { orderModel: order }));
}

/** The message thread with a peer of an order, after selecting the peer's type; without a peer id nothing opens. */
export function openOrderChat(peer: ChatPeer): void {
  if (peer.id === undefined) return;
  find(ChatController).setUserTypeIndex(peer.userTypeIndex);
  navigator.push(createElement(ChatScreen, { userId: peer.id, name: peer.name }));
}

/** The credit documents the delivery man holds (the earnings card). */
export function openCreditInHand(): void {
  navigator.push(createElement(CreditInHand));
}

/** The cheques the delivery man holds (the earnings card). */
export function openChequesInHand(): void {
  navigator.push(createElement(ChequesInHand));
}

/** The cash the delivery man holds, with its transactions (the earnings card). */
export function openCashInHand(): void {
  navigator.push(createElement(CashInHandTransactionsScreen));
}

/** The wallet (the earnings card's withdrawable balance). */
export function openWallet(): void {
  navigator.push(createElement(WalletScreen));
}
