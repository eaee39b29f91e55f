import { StyleSheet } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../framework/use_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

/** One history tab: a pill drawn selected while its tab is; a tap loads that tab without dates. */
export function OrderTypeButton({ title, index }: { title: string; index: number }) {
  const orders = useController(OrderController);
  const theme = useAppTheme();
  const selected = orders.orderTypeIndex === index;
  return (
    <TapArea
      testID={`order-type-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => orders.setOrderTypeIndex(index)}
      style={[
        styles.pill,
        { backgroundColor: selected ? theme.cardColor : withOpacity(theme.primaryColor, 0.75) },
      ]}
    >
      <AppText
        text={title}
        numberOfLines={1}
        style={{
          ...(selected ? rubikMedium : rubikRegular),
          fontSize: Dimensions.fontSizeDefault,
          color: selected
            ? theme.brightness === 'dark'
              ? '#FFFFFF'
              : theme.primaryTextColor
            : // White reads on the primary chip in both themes; the faded card colour did in neither.
              '#FFFFFF',
        }}
      />
    </TapArea>
  );
}

/**
 * marginEnd follows the reading direction, so the gap of 6 comes after the pill in right-to-left
 * languages too.
 */
const styles = StyleSheet.create({
  pill: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 24,
    marginEnd: 6,
  },
});
