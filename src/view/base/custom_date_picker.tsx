import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { readableTextOn } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { imageSource } from '../../utill/images';
import { rubikRegular } from '../../utill/styles';
import { AppText } from './app_text';
import { TapArea } from './tap_area';

export interface CustomDatePickerProps {
  /** The date text, shown as given. */
  text: string;
  iconAsset: string;
  /** Without it the field takes no taps: they reach the view around it. */
  onTap?: () => void;
  /** On a bar filled with the secondary colour: icon and text in the card colour. */
  lightContent?: boolean;
}

/** A field that shows a date; what a tap does is the caller's. */
export function CustomDatePicker({ text, iconAsset, onTap, lightContent = false }: CustomDatePickerProps) {
  const theme = useAppTheme();
  // Light content stands on the secondary colour: black or white, whichever reads on it.
  const lightColor = readableTextOn(theme.colorScheme.secondary);
  const field: ViewStyle = {
    marginHorizontal: Dimensions.paddingSizeSmall,
    paddingStart: Dimensions.paddingSizeExtraSmall,
    paddingTop: Dimensions.paddingSizeExtraSmall,
    paddingBottom: Dimensions.paddingSizeExtraSmall,
  };
  const content = (
    <>
      <Image
        source={imageSource(iconAsset)}
        resizeMode="contain"
        style={[
          { width: Dimensions.iconSizeDefault, height: Dimensions.iconSizeDefault },
          lightContent && { tintColor: lightColor },
        ]}
      />
      <View style={{ width: Dimensions.paddingSizeExtraSmall }} />
      <AppText
        text={text}
        style={[
          { ...rubikRegular, fontSize: Dimensions.fontSizeSmall },
          lightContent && { color: lightColor },
        ]}
      />
    </>
  );
  if (onTap === undefined) {
    return (
      <View testID="custom-date-picker" pointerEvents="none" style={[styles.row, field]}>
        {content}
      </View>
    );
  }
  return (
    <TapArea
      testID="custom-date-picker"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, field]}
    >
      {content}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
