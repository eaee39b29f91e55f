import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../base/custom_button';
import { useAppTheme } from '../../../base/use_app_theme';

export interface PasswordStepButtonProps {
  /** A spinner stands in the button's place while the step's request runs. */
  isLoading: boolean;
  spinnerTestID: string;
  testID: string;
  /** Shown unchanged: callers pass translated text. */
  buttonText: string;
  onTap: () => void;
  /** When false the place stays empty. */
  isShown?: boolean;
}

/** The one action of a password-reset step, below its form. */
export function PasswordStepButton({
  isLoading,
  spinnerTestID,
  testID,
  buttonText,
  onTap,
  isShown = true,
}: PasswordStepButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.action}>
      {isShown &&
        (isLoading ? (
          <ActivityIndicator testID={spinnerTestID} color={theme.primaryColor} style={styles.spinner} />
        ) : (
          <CustomButton testID={testID} buttonText={buttonText} onTap={onTap} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 40, minHeight: 50, justifyContent: 'center', alignItems: 'center' },
  spinner: { width: 40, height: 40 },
});
