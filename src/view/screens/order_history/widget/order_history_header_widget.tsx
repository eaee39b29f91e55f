/*
 * Draws the coloured head of the history: a scrolling row of tabs, a search bar laid over its
 * start, and the date filter below. Tabs and search both work on the order controller, so an edit
 * reloads the selected tab with the new text. The position of a label key is the tab index handed
 * to its button, so reordering the keys changes which tab a label selects.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useContentWidth } from '../../../../framework/content_width';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { AnimSearchBar } from '../../../base/anim_search_bar';
import { useIsRtl } from '../../../base/text_direction';
import { useAppTheme } from '../../../base/use_app_theme';
import { DeliverySearchFilterWidget } from '../../wallet/widget/delivery_search_filter_widget';
import { OrderTypeButton } from './order_type_button';

/** The history tabs' label keys, by tab. */
export const orderTypeKeys = [
  'all',
  'out_for_delivery',
  'paused',
  'delivered',
  'return',
  'canceled',
] as const;

/**
 * The row's radius, the tabs' start padding and the search offset all derive from this height: 24,
 * 52 and -26.
 */
const barHeight = 48;

/** The history's head: the six tabs with the search over their start, and the date filter below. */
export function OrderHistoryHeaderWidget() {
  const orders = useController(OrderController);
  const theme = useAppTheme();
  // The search bar needs its width as a number, so the block's two side paddings are taken off the
  // content width to match the tab row.
  const width = useContentWidth();
  const rightToLeft = useIsRtl();
  // The search layer comes after the tabs and so lies on top of them; `box-none` lets touches
  // beside the search bar reach the tabs beneath. An edit passes the current tab without dates, so
  // typing searches outside the chosen date range.
  return (
    <View style={[styles.block, { backgroundColor: theme.primaryColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.primaryColorDark }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {orderTypeKeys.map((key, index) => (
            <OrderTypeButton key={key} title={tr(key)} index={index} />
          ))}
        </ScrollView>
        <View style={styles.search} pointerEvents="box-none">
          <AnimSearchBar
            width={width - 2 * Dimensions.paddingSizeDefault}
            textController={orders.searchController}
            helpText="Search Text..."
            animationMs={200}
            onSuffixTap={() => orders.clearSearch()}
            onChanged={() => orders.setOrderTypeIndex(orders.orderTypeIndex)}
            rtl={rightToLeft}
            color={theme.cardColor}
          />
        </View>
      </View>
      <View style={styles.filter}>
        <DeliverySearchFilterWidget isOrderHistory />
      </View>
    </View>
  );
}

/**
 * The block's height is fixed and includes the strip that the first card covers. The tabs' start
 * padding keeps the first tab clear of the search.
 */
const styles = StyleSheet.create({
  block: {
    height: 200,
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingTop: Dimensions.paddingSizeDefault,
  },
  bar: { height: barHeight, borderRadius: barHeight / 2, justifyContent: 'center' },
  tabs: { paddingStart: barHeight + 4, paddingEnd: 4, paddingVertical: 2 },
  // The search bar's own space is 100 high: centred on the tab row.
  search: { position: 'absolute', top: (barHeight - 100) / 2, start: 0, end: 0, height: 100 },
  filter: { marginTop: Dimensions.paddingSizeDefault },
});
