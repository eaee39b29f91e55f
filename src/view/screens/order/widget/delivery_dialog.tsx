import { cloneElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { navigator, type Route } from '../../../../framework/navigator';
import { useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderPlaceScreen } from '../../screens';
import { ConfirmButton } from './confirm_button';
import { OrderDialogFrame } from './order_dialog_frame';

export interface DeliveryDialogProps {
  order: OrderModel;
  /** The cash to collect; unset when a figure of it is unknown, then shown as "-". */
  totalAmount?: number;
  /** The order details the dialog was opened over. */
  detailsRoute: Route;
}

/** Puts a fresh order details screen for the same order in place of the old one: it loads again, with its bar. */
export function reopenDetails(detailsRoute: Route): void {
  navigator.replace(detailsRoute, cloneElement(detailsRoute.element));
}

/** "Did you collect the money?" with the amount; "yes" delivers the order and records the cash. */
export function DeliveryDialog({ order, totalAmount, detailsRoute }: DeliveryDialogProps) {
  const theme = useAppTheme();
  const route = useRoute();
  const again = () => {
    route.close();
    reopenDetails(detailsRoute);
  };
  const deliver = async () => {
    const id = order.id ?? 0;
    const orders = find(OrderController);
    find(TrackerController).updateTrackStart();
    // The cash follows the status in the outbox; the first reply closes this dialog.
    if (!(await orders.updateOrderStatus(id, 'delivered', route, { kind: 'payment' }))) return;
    navigator.replace(detailsRoute, <OrderPlaceScreen order={order} />, {}, 'reload');
  };
  return (
    <OrderDialogFrame testID="delivery-dialog" onTapOutside={() => route.close()} onClose={again}>
      <View style={styles.column}>
        <Image
          source={imageSource('assets/image/money_collect.png')}
          resizeMode="contain"
          style={styles.picture}
        />
        <AppText
          tx="do_you_collect_money"
          align="center"
          style={{
            ...rubikRegular,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textTheme.bodyLarge.color,
          }}
        />
        <AppText
          testID="delivery-dialog-amount"
          text={totalAmount === undefined ? '-' : PriceConverter.convertPrice(totalAmount)}
          align="center"
          style={{ ...rubikMedium, fontSize: Dimensions.fontSizeHeadingLarge, color: theme.primaryTextColor }}
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomButton testID="delivery-dialog-no" buttonText={tr('no')} isSecondary onTap={again} />
          </View>
          <View style={styles.button}>
            <ConfirmButton testID="delivery-dialog-yes" buttonText={tr('yes')} onTap={deliver} />
          </View>
        </View>
      </View>
    </OrderDialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
  picture: { width: 50, height: 50, alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
