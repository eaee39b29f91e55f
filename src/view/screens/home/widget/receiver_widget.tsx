/*
 * Shows the customer of an opened order card, with the call and chat buttons beside the name,
 * drawing everything from the order it is given except the base address for pictures.
 */
import { StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';
import { CallAndChatWidget, customerName } from '../../order/widget/call_and_chat_widget';
import { pictureUrl } from '../../order/widget/customer_info_widget';

/** The customer's picture and name with the call and chat buttons; nothing for an order without customer. */
export function ReceiverWidget({ orderModel }: { orderModel: OrderModel }) {
  const theme = useAppTheme();
  const customer = orderModel.customer;
  // This return has to stay below the theme hook, since React needs the same hooks to run on each
  // render. After it the compiler knows that `customer` is present.
  if (customer === undefined) return null;
  // `find` is a plain lookup and not a hook, so a base address that arrives later does not by
  // itself redraw this row.
  return (
    <View testID="receiver" style={[styles.row, { paddingVertical: Dimensions.paddingSizeSmall }]}>
      <View style={styles.picture}>
        <CustomImage
          imageUrl={pictureUrl(find(SplashController).baseUrls?.customerImageUrl, customer.image)}
          width={50}
          height={50}
        />
      </View>
      <View style={styles.names}>
        <AppText
          text={customerName(orderModel)}
          direction="auto"
          numberOfLines={1}
          style={{
            ...rubikMedium,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textTheme.bodyLarge.color,
          }}
        />
        <AppText
          tx="customer"
          style={{ ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }}
        />
      </View>
      <CallAndChatWidget orderModel={orderModel} isSeller={false} isAdmin={false} />
    </View>
  );
}

/**
 * `names` takes the free width, so a long name is cut to its one line and does not push the
 * buttons out. The radius of 25 is half the picture's side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  names: { flex: 1 },
});
