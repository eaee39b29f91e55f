/*
 * Renders a card with the shop picture, a name, a role label and the contact buttons for the
 * seller of an order. A single test of `sellerIs` drives the name, the label and the flag handed
 * to the buttons, so the three agree. The picture stays outside that switch: it is built from the
 * shop's image for an admin-sold order too. An order without a seller renders nothing.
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
import { CallAndChatWidget } from './call_and_chat_widget';
import { pictureUrl } from './customer_info_widget';
import { OrderCard } from './order_card';

/** The brand's name where the platform sells the order itself. */
export const brandName = 'Tembry';

/** The seller's shop, or the brand for an admin-sold order, with the call and chat buttons. */
export function SellerInfoWidget({ orderModel }: { orderModel: OrderModel }) {
  const theme = useAppTheme();
  const seller = orderModel.seller;
  // The return comes after the theme hook, so the same hooks run on every render. An admin-sold
  // order also needs a seller object to get past it.
  if (seller === undefined) return null;
  const isAdmin = orderModel.sellerIs === 'admin';
  return (
    <OrderCard testID="seller-info">
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage
            imageUrl={pictureUrl(find(SplashController).baseUrls?.shopImageUrl, seller.shop?.image)}
            width={50}
            height={50}
          />
        </View>
        <View style={styles.names}>
          <AppText
            testID="seller-name"
            text={isAdmin ? brandName : (seller.shop?.name ?? '')}
            direction="auto"
            numberOfLines={1}
            style={{
              ...rubikMedium,
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textTheme.bodyLarge.color,
            }}
          />
          <AppText
            tx={isAdmin ? 'admin' : 'seller'}
            style={{ ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }}
          />
        </View>
        <CallAndChatWidget orderModel={orderModel} isSeller isAdmin={isAdmin} />
      </View>
    </OrderCard>
  );
}

/**
 * A radius of 25 is half the 50 side, and the hidden overflow clips the square image to that
 * circle. The names take the width left between picture and buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  names: { flex: 1 },
});
