import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { AppIcon, type AppIconName } from './app_icon';
import { AppText } from './app_text';

export interface CustomButtonProps {
  onTap?: () => void;
  /** Shown unchanged: callers pass translated text. */
  buttonText: string;
  /** The outlined, transparent look of cancel buttons. */
  isSecondary?: boolean;
  showIcon?: boolean;
  icon?: AppIconName;
  testID?: string;
}

/** The full-width action button; without `onTap` it looks the same and ignores taps. */
export function CustomButton({
  onTap,
  buttonText,
  isSecondary = false,
  showIcon = false,
  icon,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const fadedHint = withOpacity(theme.hintColor, 0.5);
  const labelColor = isDark
    ? fadedHint
    : isSecondary
      ? theme.textTheme.bodyLarge.color
      : theme.primaryColorDark;
  const iconColor = isDark ? fadedHint : theme.cardColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.box,
        isSecondary
          ? { backgroundColor: 'transparent', borderColor: '#CACCCF', borderWidth: 1 }
          : { backgroundColor: theme.primaryColor },
      ]}
    >
      <View style={styles.row}>
        {showIcon && icon !== undefined && (
          <AppIcon name={icon} size={Dimensions.iconSizeDefault} color={iconColor} />
        )}
        <AppText
          text={buttonText}
          align="center"
          style={{ ...theme.textTheme.displaySmall, fontSize: Dimensions.fontSizeLarge, color: labelColor }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, width: '100%', borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
