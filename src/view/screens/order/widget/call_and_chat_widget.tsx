import { Image, StyleSheet, View } from 'react-native';

import { find } from '../../../../framework/container';
import { debugLog } from '../../../../framework/debug_log';
import { tr } from '../../../../framework/translations';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { Launcher } from '../../../../platform/launcher/launcher';
import { imageSource } from '../../../../utill/images';
import { openOrderChat } from '../../later_screens';
import { TapArea } from '../../../base/tap_area';

/** Whom an order's chat button reaches: the conversation list's peer type (0 seller, 1 customer, 3 admin), id and name. */
export interface ChatPeer {
  userTypeIndex: 0 | 1 | 3;
  id?: number;
  name: string;
}

/** The peer of the buttons: the admin (id 0, "admin") for an admin-sold order, else the seller's shop or the customer. */
export function chatPeerOf(order: OrderModel, isSeller: boolean, isAdmin: boolean): ChatPeer {
  if (isAdmin) return { userTypeIndex: 3, id: 0, name: 'admin' };
  if (isSeller) return { userTypeIndex: 0, id: order.seller?.id, name: order.seller?.shop?.name ?? '' };
  return { userTypeIndex: 1, id: order.customer?.id, name: customerName(order) };
}

/** The customer's first and last name; an absent customer or part is empty text. */
export function customerName(order: OrderModel): string {
  return `${order.customer?.fName ?? ''} ${order.customer?.lName ?? ''}`;
}

/** Dials `phone`; without one nothing is dialled, and a refusal only goes to the debug log. */
export async function callPhone(phone: string | undefined): Promise<void> {
  if (phone === undefined || phone.trim() === '') return;
  const address = `tel:${phone.trim()}`;
  const launched = await find(Launcher).openUrl(address, ['tel']);
  if (!launched) debugLog(`Could not launch ${address}`);
}

export interface CallAndChatWidgetProps {
  orderModel: OrderModel;
  /** The buttons reach the order's seller, else its customer. */
  isSeller: boolean;
  /** The seller is the platform's admin. */
  isAdmin: boolean;
}

/** Two round buttons, call then chat, for the order's customer or seller. */
export function CallAndChatWidget({ orderModel, isSeller, isAdmin }: CallAndChatWidgetProps) {
  const phone = isSeller ? orderModel.seller?.phone : orderModel.customer?.phone;
  const peer = chatPeerOf(orderModel, isSeller, isAdmin);
  return (
    <View style={styles.row}>
      <TapArea
        testID="call-button"
        accessibilityRole="button"
        accessibilityLabel={tr('call')}
        onPress={() => void callPhone(phone)}
        style={styles.button}
      >
        <Image source={imageSource('assets/image/call_icon.png')} style={styles.icon} />
      </TapArea>
      <TapArea
        testID="chat-button"
        accessibilityRole="button"
        accessibilityLabel={tr('chat')}
        onPress={() => openOrderChat(peer)}
        style={styles.button}
      >
        <Image source={imageSource('assets/image/sms_icon.png')} style={styles.icon} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
