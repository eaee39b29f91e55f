/*
 * Draws a single selectable chip whose look and accessibility state come from the index held in
 * OrderController. A tap passes the chip's own index to that controller, and the change it
 * announces redraws the chips with the new selection.
 */
import { StyleSheet } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** One chip of the statement's period: a tap selects it and loads its orders. */
export function EarningFilterTypeButton({ title, index }: { title: string; index: number }) {
  const theme = useAppTheme();
  const orders = useController(OrderController);
  // Selection is derived and not stored in the chip, so choosing one deselects the others without
  // further code. With a held index of 4 no chip would be selected.
  const selected = orders.orderTypeFilterIndex === index;
  // Faded labels would fall below a readable contrast: the theme's text colours at full strength.
  const idle = theme.brightness === 'dark' ? theme.hintColor : theme.primaryTextColor;
  // The selected state is also given to assistive technology, because the colour of the pill alone
  // would not convey it. The test id ends in the index, as in "earning-filter-1".
  return (
    <TapArea
      testID={`earning-filter-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => orders.setEarningFilterIndex(index)}
      style={[styles.pill, { backgroundColor: selected ? theme.primaryColor : 'transparent' }]}
    >
      <AppText
        text={title}
        style={[rubikMedium, { color: selected ? '#FFFFFF' : idle, fontWeight: '500' }]}
      />
    </TapArea>
  );
}

/**
 * A radius larger than half the chip's height simply gives fully rounded ends, so it need not
 * follow the height.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    marginHorizontal: Dimensions.paddingSizeExtraSmall,
    justifyContent: 'center',
  },
});
