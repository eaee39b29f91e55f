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
  testID?: string;
}

/**
 * The label's colour. In the dark theme the faded hint colour, at 0.6 rather
 * than 0.5 on the filled button, where 0.5 reads at 4.3:1 only.
 */
export function buttonLabelColor(theme: AppTheme, isSecondary: boolean): string {
  if (theme.brightness === 'dark') return withOpacity(theme.hintColor, isSecondary ? 0.5 : 0.6);
  return isSecondary ? theme.textTheme.bodyLarge.color : theme.primaryColorDark;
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
  const labelColor = buttonLabelColor(theme, isSecondary);
  const iconColor = theme.brightness === 'dark' ? labelColor : theme.cardColor;
  return (
    <TapArea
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
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, width: '100%', borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
