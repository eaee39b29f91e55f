import { OrderController } from '../../../controller/order_controller';
import { noFilterDate, WalletController } from '../../../controller/wallet_controller';
import { find } from '../../../framework/container';

/** The selected tab again with the shared date range, an unset date sent as empty text (the pull, a details screen's "reload"). */
export function reloadWithCurrentFilter(): void {
  const wallet = find(WalletController);
  const orders = find(OrderController);
  const dateOf = (text: string) => (text === noFilterDate ? '' : text);
  orders.setOrderTypeIndex(orders.orderTypeIndex, {
    startDate: dateOf(wallet.startDate),
    endDate: dateOf(wallet.endDate),
  });
}
