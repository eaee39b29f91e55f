/*
 * Draws a single menu row under a thin divider: icon, title and optional trailing content, all
 * inside one tap area. It keeps no state and leaves both the action and the translation to its
 * caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

export interface ProfileButtonProps {
  icon: string;
  /** Already translated. */
  title: string;
  /**
   * May be left out, as the app_info row does; the row then has no action of its own, and only its
   * trailing content reacts.
   */
  onTap?: () => void;
  /**
   * Rendered inside the row's own tap area. A trailing element with its own press handler takes
   * the touches that land on it.
   */
  trailing?: ReactNode;
  testID?: string;
}

/** One row of the profile menu. */
export function ProfileButton({ icon, title, onTap, trailing, testID }: ProfileButtonProps) {
  const theme = useAppTheme();
  // On a dark theme the line has the full primary colour, otherwise a quarter of its opacity.
  const divider = theme.brightness === 'dark' ? theme.primaryColor : withOpacity(theme.primaryColor, 0.25);
  return (
    <View style={{ marginBottom: Dimensions.paddingSizeSmall }}>
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <TapArea
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.row,
          { backgroundColor: theme.canvasColor, paddingHorizontal: Dimensions.paddingSizeDefault },
        ]}
      >
        <Image
          source={imageSource(icon)}
          resizeMode="contain"
          style={[
            styles.icon,
            { tintColor: theme.primaryTextColor, marginEnd: Dimensions.paddingSizeDefault },
          ]}
        />
        <AppText
          text={title}
          style={[
            rubikRegular,
            styles.title,
            { fontSize: Dimensions.fontSizeDefault, color: theme.textTheme.bodyLarge.color },
          ]}
        />
        {trailing}
      </TapArea>
    </View>
  );
}

/**
 * The title's flex of 1 fills the space after the icon, which keeps trailing content at the row's
 * end.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { width: 20, height: 20 },
  title: { flex: 1 },
});
