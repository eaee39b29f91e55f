/*
 * Puts a label and the order's status at the two ends of one card row. The label is translated
 * before the colon is joined on, whereas the status is handed to AppText as a key and translated
 * there. An order without a status passes an empty key.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../../data/model/response/order_model';
import { tr } from '../../../../framework/translations';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderCard } from './order_card';

/** "Order status :" and the order's status, translated. */
export function OrderStatusWidget({ orderModel }: { orderModel: OrderModel }) {
  const theme = useAppTheme();
  // Shared by both texts. The status spreads it and sets its own colour last, so that colour wins
  // while font and size stay the same.
  const text = {
    ...rubikMedium,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textTheme.bodyLarge.color,
  };
  return (
    <OrderCard>
      <View style={styles.row}>
        <AppText text={`${tr('order_status')} : `} style={text} />
        <AppText
          testID="order-status"
          tx={orderModel.orderStatus ?? ''}
          style={{ ...text, color: theme.primaryTextColor }}
        />
      </View>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
