/*
 * Draws a horizontally scrolling bar with one chip for each translation key. The position of a key
 * becomes the chip's index, which the chip hands to OrderController on a tap, so the order of the
 * keys decides which period is loaded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { useAppTheme } from '../../../base/use_app_theme';
import { EarningFilterTypeButton } from './earning_filter_type_button';

/** The chips in order: all orders, today, this week, this month. */
export const earningFilterKeys = ['all_order', 'todays', 'this_week', 'this_month'] as const;

/** The bar of period chips. */
export function EarningFilterButtonWidget() {
  const theme = useAppTheme();
  // The returned controller is not needed here: the chips read the selected index themselves.
  useController(OrderController);
  return (
    <View style={[styles.bar, { backgroundColor: theme.canvasColor }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {earningFilterKeys.map((key, index) => (
          <EarningFilterTypeButton key={key} title={tr(key)} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height of 60 and the two vertical margins of 10 add up to the 80 that the screen reserves
 * for its sticky header, so these numbers must change together. Inside, the padding of 8 above and
 * below leaves 44 for the chips.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    borderRadius: 30,
    marginHorizontal: Dimensions.paddingSizeDefault,
    marginVertical: 10,
    justifyContent: 'center',
  },
  row: { alignItems: 'stretch', paddingVertical: 8, paddingHorizontal: Dimensions.paddingSizeExtraSmall },
});
