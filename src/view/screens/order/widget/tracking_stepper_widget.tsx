/*
 * Draws an order's progress as a row of four stepper nodes. The status is looked up in an ordered
 * list, and its position is compared with each node's index to set the props that are spread into
 * the steppers.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { CustomStepper, type CustomStepperProps } from '../../../base/custom_stepper';
import { useAppTheme } from '../../../base/use_app_theme';

/**
 * The order is the progress, and each entry shares its index with its icon below; both lists must
 * change together.
 */
const steps = ['confirmed', 'processing', 'out_for_delivery', 'delivered'] as const;

const icons = [
  'assets/image/confirmed_order_icon.png',
  'assets/image/processing_order_icon.png',
  'assets/image/out_for_delivery_icon.png',
  'assets/image/order_delivered_icon.png',
];

/** The four nodes for a status: lit up to its step; any other status (or none) lights none. */
export function trackingSteps(status: string | undefined): CustomStepperProps[] {
  // An unknown or missing status gives -1, below every node index. The match is exact, so
  // 'Delivered' lights nothing.
  const step = steps.indexOf(status as (typeof steps)[number]);
  // For 'out_for_delivery' the step is 2: nodes 0 to 2 are active, but node 2 has `rightActive`
  // false because 2 >= 3 fails.
  return icons.map((iconAsset, node) => ({
    iconAsset,
    isActive: step >= node,
    hasLeftBar: node > 0,
    hasRightBar: node < icons.length - 1,
    rightActive: node < icons.length - 1 && step >= node + 1,
  }));
}

/** The order's progress line: confirmed, processing, out for delivery, delivered. */
export function TrackingStepperWidget({ status }: { status: string | undefined }) {
  const theme = useAppTheme();
  const background = theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.15) : theme.cardColor;
  return (
    <View testID="tracking-stepper" style={[styles.box, { backgroundColor: background }]}>
      {trackingSteps(status).map((node) => (
        <CustomStepper key={node.iconAsset} {...node} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: Dimensions.paddingSizeSmall,
  },
});
