import { StyleSheet, View } from 'react-native';

import { withOpacity, type AppTheme } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { AppIcon, type AppIconName } from './app_icon';
import { AppText } from './app_text';
import { TapArea } from './tap_area';

export interface CustomButtonProps {
  onTap?: () => void;
  /** Shown unchanged: callers pass translated text. */
  buttonText: string;
  /** The outlined, transparent look of cancel buttons. */
  isSecondary?: boolean;
  showIcon?: boolean;
  icon?: AppIconName;
  /** Faded and announced as disabled; a tap does nothing. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The label's colour. In the dark theme white on the filled button (a faded label made it
 * look disabled) and the faded hint colour on the outlined one.
 */
export function buttonLabelColor(theme: AppTheme, isSecondary: boolean): string {
  if (theme.brightness === 'dark') return isSecondary ? withOpacity(theme.hintColor, 0.6) : '#FFFFFF';
  return isSecondary ? theme.textTheme.bodyLarge.color : theme.primaryColorDark;
}

/** The full-width action button; without `onTap` it looks the same and ignores taps. */
export function CustomButton({
  onTap,
  buttonText,
  isSecondary = false,
  showIcon = false,
  icon,
  disabled = false,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const labelColor = buttonLabelColor(theme, isSecondary);
  const iconColor = theme.brightness === 'dark' ? labelColor : theme.cardColor;
  return (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.box,
        disabled && styles.disabled,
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
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, width: '100%', borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
