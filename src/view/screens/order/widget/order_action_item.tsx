/*
 * Draws a tappable tile with an icon box above a one-line label. The whole tile reacts, not just
 * the icon, and the component holds no state: a tap goes straight to the caller's handler. Colours
 * come from the current theme, while sizes are fixed in the style sheet.
 */
import { Image, StyleSheet, View } from 'react-native';

import { tr } from '../../../../framework/translations';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';

export interface OrderActionItemProps {
  /**
   * An asset path as imageSource takes it, not a loaded image.
   */
  iconAsset: string;
  /**
   * A translation key, used twice: translated for the accessibility label and handed to AppText
   * for the visible one.
   */
  labelKey: string;
  onTap: () => void;
  testID?: string;
}

/** One action tile of the order card: its icon in a small box, the label below. */
export function OrderActionItem({ iconAsset, labelKey, onTap, testID }: OrderActionItemProps) {
  const theme = useAppTheme();
  return (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(labelKey)}
      onPress={onTap}
      style={styles.item}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: withOpacity(theme.cardColor, 0.75),
            shadowColor: withOpacity(theme.primaryColor, 0.125),
          },
        ]}
      >
        <Image source={imageSource(iconAsset)} resizeMode="contain" style={styles.icon} />
      </View>
      <AppText
        tx={labelKey}
        align="center"
        numberOfLines={1}
        style={{
          ...rubikRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textTheme.bodyLarge.color,
        }}
      />
    </TapArea>
  );
}

/**
 * Tiles side by side in a row share its width equally through flex: 1. The shadow's strength is
 * set by the colour's 0.125 opacity, so shadowOpacity stays at 1 and does not weaken it further.
 * Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: 4 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 5,
    shadowOpacity: 1,
    elevation: 2,
  },
  icon: { width: 20, height: 20 },
});
