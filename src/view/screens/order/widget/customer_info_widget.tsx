/*
 * Draws a heading with an icon and, when the order has a customer, the name and delivery address
 * below it. One flag switches between the short and the detailed form. The picture's address is
 * joined from a base in the splash controller's configuration and the customer's image, and stays
 * unset when either is missing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';
import { customerName } from './call_and_chat_widget';
import { pictureAddress } from '../../../base/picture_address';

/** The address of a picture under one of the configuration's base addresses; unset without a picture. */
export function pictureUrl(base: string | undefined, image: string | undefined): string | undefined {
  // Only undefined counts as missing; an empty text is still passed on to be joined.
  return base === undefined || image === undefined ? undefined : pictureAddress(base, image);
}

/** The customer's heading, name and delivery address; detailed, with "customer_info" and his picture. */
export function CustomerInfoWidget({
  isDetailed,
  orderModel,
}: {
  /**
   * Changes two things: the heading's text and whether the picture stands beside the name.
   */
  isDetailed: boolean;
  orderModel: OrderModel;
}) {
  const theme = useAppTheme();
  const customer = orderModel.customer;
  const text = {
    ...rubikMedium,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textTheme.bodyLarge.color,
  };
  // The delivery address sits inside the customer block, so an order without a customer shows the
  // heading alone, even if it has an address.
  return (
    <View>
      <View style={styles.row}>
        <Image source={imageSource('assets/image/customer_icon.png')} style={styles.icon} />
        <AppText
          tx={isDetailed ? 'customer_info' : 'customer'}
          style={{ ...rubikRegular, fontSize: Dimensions.fontSizeDefault, color: theme.hintColor }}
        />
      </View>
      {customer !== undefined && (
        <View style={{ paddingStart: Dimensions.paddingSizeExtraLarge }}>
          <View style={styles.row}>
            <AppText
              text={customerName(orderModel)}
              direction="auto"
              numberOfLines={1}
              style={[text, styles.name]}
            />
            {isDetailed && (
              <View style={styles.picture}>
                <CustomImage
                  imageUrl={pictureUrl(find(SplashController).baseUrls?.customerImageUrl, customer.image)}
                  width={20}
                  height={20}
                />
              </View>
            )}
          </View>
          <AppText
            text={orderModel.shippingAddressInfo?.address ?? ''}
            direction="auto"

            style={{ ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one does not push the picture out of the
 * row. A radius of 10 on a 20 by 20 box, with overflow hidden, clips the picture to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 16, height: 16 },
  name: { flexShrink: 1 },
  picture: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
});
