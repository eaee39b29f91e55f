/*
 * Shows the products of one order as a bottom sheet: a title above a scrolling list with picture,
 * name, quantity, variation and unit price. The lines come from the `orderDetails` of the
 * controller handed in, while the base address of the pictures comes from `SplashController`.
 * Almost every field of a line may be missing, and each has its own fallback so that an incomplete
 * line still renders.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OrderController } from '../../../../controller/order_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details';
import { isolate } from '../../../../framework/writing_direction';
import { find } from '../../../../framework/container';
import { tr } from '../../../../framework/translations';
import { useBoundController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { pictureUrl } from './customer_info_widget';

/**
 * Loaded once for the module and shared by all rows. The cast holds because React Native
 * represents a bundled picture as a numeric asset id.
 */
const placeholder = imageSource('assets/image/placeholder.jpg') as number;

/** The order's lines in a bottom sheet; the list scrolls once it is taller than the sheet may grow. */
export function OrderedItemProductList({ orderController }: { orderController: OrderController }) {
  const theme = useAppTheme();
  // Binds to the instance passed as a prop and does not look one up in the container, so the sheet
  // shows the order of the screen that opened it.
  const orders = useBoundController(orderController);
  const { height } = useWindowDimensions();
  // The sheet takes the height of its content up to 80% of the window, so 640 in a window 800
  // high. While `orderDetails` is unset the list is empty and only the title shows. The index is
  // part of each key because ids may be missing: two such lines become "line-0" and "line-1" and
  // do not clash.
  return (
    <View
      testID="ordered-item-list"
      style={[
        styles.sheet,
        {
          maxHeight: height * 0.8,
          backgroundColor: theme.cardColor,
          padding: Dimensions.paddingSizeDefault,
        },
      ]}
    >
      <AppText
        tx="item_info"
        align="center"
        style={{ ...rubikMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textTheme.bodyLarge.color }}
      />
      <FlatList
        data={orders.orderDetails ?? []}
        keyExtractor={(line, index) => `${line.id ?? 'line'}-${index}`}
        renderItem={({ item, index }) => <ItemEntry line={item} position={index + 1} />}
      />
    </View>
  );
}

/**
 * `position` counts from 1, as the caller adds one to the list index; it is the number shown
 * beside the "item" label.
 */
function ItemEntry({ line, position }: { line: OrderDetailsModel; position: number }) {
  const theme = useAppTheme();
  const product = line.productDetails;
  // Either part may be missing, the base address before the configuration is loaded or the
  // thumbnail when the line has no product. An undefined result makes the row use the placeholder
  // as its source.
  const thumbnail = pictureUrl(find(SplashController).baseUrls?.productThumbnailUrl, product?.thumbnail);
  const small = { ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor };
  // Missing values are treated differently: no quantity leaves a blank after the label, no variant
  // or an empty one drops its row, and no price shows "-". A price of 0 is a known price and is
  // still converted.
  return (
    <View testID="ordered-item" style={{ paddingVertical: Dimensions.paddingSizeSmall }}>
      <AppText text={`${tr('item')} ${position}`} style={{ ...rubikMedium, color: theme.primaryTextColor }} />
      <View style={styles.row}>
        <Image
          accessibilityLabel=""
          source={thumbnail === undefined ? placeholder : { uri: thumbnail }}
          placeholder={placeholder}
          contentFit="cover"
          transition={300}
          style={styles.thumbnail}
        />
        <View style={styles.column}>
          <AppText
            text={product?.name ?? ''}
            direction="auto"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ ...rubikMedium, color: theme.textTheme.bodyLarge.color }}
          />
          <AppText text={`${tr('quantity')} :  ${isolate(String(line.qty ?? ''))}`} style={small} />
          {line.variant !== undefined && line.variant !== '' && (
            <AppText text={`${tr('variation')} :  ${isolate(line.variant)}`} style={small} />
          )}
          <AppText
            text={`${tr('price')} (${tr('per_unit')}) : ${isolate(line.price === undefined ? '-' : PriceConverter.convertPrice(line.price))}`}
            style={small}
          />
        </View>
      </View>
      <View
        style={{ height: 1, backgroundColor: theme.dividerColor, marginTop: Dimensions.paddingSizeSmall }}
      />
    </View>
  );
}

/**
 * The text column takes the width left beside the 60 wide thumbnail, which is what lets a long
 * name wrap to two lines and then be cut.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16 },
  row: { flexDirection: 'row', gap: 10, marginTop: 6 },
  thumbnail: { width: 60, height: 60, borderRadius: 8 },
  column: { flex: 1, gap: 2 },
});
