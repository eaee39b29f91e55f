/*
 * Draws one ongoing order as a card that opens and closes, and leads on to the order's details and
 * its tracking. A closed card shows only its head and the sending line, and a tap on the head
 * opens it. On an open card the same tap goes to `openOrder`, the map picture goes to the
 * tracking, and the round button at the bottom closes the card again. Whether it is open is state
 * of the view and not of the order.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useContentWidth } from '../../../../framework/content_width';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { AppIcon } from '../../../base/app_icon';
import { useAppTheme } from '../../../base/use_app_theme';
import { openOrderTracking } from '../../later_screens';
import { OrderDetailsScreen } from '../../screens';
import { SendingStepLine } from '../../order/widget/order_steps_notice';
import { OngoingOrderHeader } from './ongoing_order_header';
import { ReceiverWidget } from './receiver_widget';
import { TapArea } from '../../../base/tap_area';

/**
 * Opens the order's details, then makes its address the tracking destination. Address data that
 * is missing, no JSON object or without textual coordinates leaves the destination as it was.
 */
export function openOrder(order: OrderModel): void {
  navigator.push(<OrderDetailsScreen orderModel={order} />);
  // An order without address data gives an empty object here, so both names are undefined and the
  // destination stays. One coordinate without the other is not used either.
  const { latitude, longitude } = order.shippingAddressInfo ?? {};
  if (latitude !== undefined && longitude !== undefined)
    find(OrderController).selectedOrderLatLng(latitude, longitude);
}

/** One ongoing order: its head, and once opened the map preview, the customer and a button that closes it. */
export function OnGoingOrderWidget({ orderModel }: { orderModel: OrderModel }) {
  const theme = useAppTheme();
  // Sets the height of the map picture, a third of this width: 360 gives 120.
  const width = useContentWidth();
  // The list reuses a card's view for another order: each order starts closed.
  const [expanded, setExpanded] = useRecyclingState(false, [orderModel.id]);
  // Made once per mounted view and changed in place, so no setter is taken. A view reused for
  // another order keeps the same value, which is why the effect below sets it back.
  const [opening] = useState(() => new Animated.Value(0));
  // The opened part fades in over the closed head's arrow.
  useEffect(() => {
    // Back to transparent on each change, and any fade still running stops. Without this a second
    // opening would start at 1 and show no fade.
    opening.setValue(0);
    if (expanded) Animated.timing(opening, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [expanded, opening]);
  // The sending line stands outside the opened part, so it is there in both states. The opened
  // part is mounted only while `expanded` is true; closing removes it at once, with no fade out.
  return (
    <View
      testID={`ongoing-order-${orderModel.id ?? ''}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          marginHorizontal: Dimensions.paddingSizeDefault,
          marginBottom: Dimensions.paddingSizeSmall,
          padding: Dimensions.paddingSizeDefault,
        },
      ]}
    >
      <TapArea
        testID="ongoing-order-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => (expanded ? openOrder(orderModel) : setExpanded(true))}
      >
        <OngoingOrderHeader orderModel={orderModel} isExpanded={expanded} />
      </TapArea>
      <SendingStepLine orderId={orderModel.id} />
      {expanded && (
        <Animated.View style={{ opacity: opening }}>
          <TapArea
            testID="ongoing-order-map"
            accessibilityRole="button"
            accessibilityLabel={tr('view_on_map')}
            onPress={() => openOrderTracking(orderModel)}
            style={{ marginTop: Dimensions.paddingSizeSmall }}
          >
            <Image
              source={imageSource('assets/image/preview_map.png')}
              resizeMode="cover"
              style={[styles.map, { height: width / 3 }]}
            />
          </TapArea>
          <ReceiverWidget orderModel={orderModel} />
          <TapArea
            testID="ongoing-order-close"
            accessibilityRole="button"
            accessibilityLabel={tr('show_less')}
            onPress={() => setExpanded(false)}
            style={styles.closeArea}
          >
            <View style={[styles.close, { backgroundColor: theme.primaryColor }]}>
              <View style={styles.up}>
                <AppIcon name="arrowDropDown" size={24} color="#FFFFFF" />
              </View>
            </View>
          </TapArea>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The close button is a 28-point circle inside a 44-point touch area, so a tap slightly beside the
 * circle still counts. `up` turns the down arrow half round to point upwards.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.12)' },
  map: { width: '100%', borderRadius: 8 },
  closeArea: { alignSelf: 'center', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
});
