import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { RiderController } from '../../../../controller/rider_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderInfoWithCustomerWidget } from '../../order/widget/order_info_with_customer_widget';

/** How far the sheet rests below its full height: all but `closedHeight` of its content hidden, or nothing. */
export function restingOffset(contentHeight: number, closedHeight: number, open: boolean): number {
  return open ? 0 : Math.max(0, contentHeight - closedHeight);
}

/** Whether a drag that ended `dy` below where it began (at `velocityY`) leaves the sheet open. */
export function endsOpen(wasOpen: boolean, dy: number, velocityY: number, hidden: number): boolean {
  if (Math.abs(velocityY) > 500) return velocityY < 0;
  const offset = (wasOpen ? 0 : hidden) + dy;
  return offset < hidden / 2;
}

/**
 * A sheet over the screen's foot: `header` always shows, then `closedHeight` of the content;
 * dragged up it shows all the content, dragged down it closes again.
 */
export function ExpandableBottomSheet({
  header,
  closedHeight,
  children,
}: {
  header: ReactNode;
  closedHeight: number;
  children: ReactNode;
}) {
  const [contentHeight, setContentHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const [translate] = useState(() => new Animated.Value(0));
  const hidden = restingOffset(contentHeight, closedHeight, false);
  const rest = open ? 0 : hidden;
  const settle = (toOpen: boolean) => {
    setOpen(toOpen);
    Animated.spring(translate, {
      toValue: toOpen ? 0 : hidden,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-8, 8])
        .onUpdate((event) => translate.setValue(Math.min(hidden, Math.max(0, rest + event.translationY))))
        .onEnd((event) => settle(endsOpen(open, event.translationY, event.velocityY, hidden))),
    // The gesture is rebuilt whenever where the sheet rests changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hidden, rest, open],
  );
  useEffect(() => {
    if (!open) translate.setValue(hidden);
  }, [open, hidden, translate]);
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="tracking-sheet"
        accessibilityState={{ expanded: open }}
        style={[styles.sheet, { transform: [{ translateY: translate }] }]}
      >
        {header}
        <View onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}>
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The tracking sheet's content: a handle that raises and lowers the sheet, and the order summary,
 * whose foot (the action tiles) it reports so the closed sheet can show it whole.
 */
export function RiderBottomSheet({
  orderModel,
  onSummaryEnd,
}: {
  orderModel: OrderModel;
  onSummaryEnd: (height: number) => void;
}) {
  const rider = useController(RiderController);
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}>
      <TapArea
        testID="tracking-sheet-handle"
        accessibilityRole="button"
        accessibilityLabel={tr('show_whole_sheet')}
        onPress={() => rider.toggleFullView()}
        style={styles.handleArea}
      >
        <View style={[styles.handle, { backgroundColor: theme.colorScheme.surfaceTint }]} />
      </TapArea>
      <View
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) => onSummaryEnd(layout.y + layout.height)}
      >
        <OrderInfoWithCustomerWidget orderModel={orderModel} hideMapLink />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  card: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingBottom: Dimensions.paddingSizeLarge,
    minHeight: 620,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  handleArea: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 10, borderRadius: 5 },
});
