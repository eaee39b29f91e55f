import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../framework/use_controller';
import { CustomButton } from '../../../base/custom_button';
import { useAppTheme } from '../../../base/use_app_theme';

export interface ConfirmButtonProps {
  buttonText: string;
  /** The request this button starts; a second tap is ignored until it ends. */
  onTap: () => Promise<void> | void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A dialog's confirming button: a spinner while any order request runs, and deaf to taps while
 * its own runs, also after another operation has cleared the shared loading flag.
 */
export function ConfirmButton({ buttonText, onTap, disabled, testID }: ConfirmButtonProps) {
  const theme = useAppTheme();
  const { isLoading } = useController(OrderController);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onTap();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  if (isLoading || busy) {
    return (
      <View testID={testID && `${testID}-spinner`} style={styles.spinner}>
        <ActivityIndicator color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <CustomButton testID={testID} buttonText={buttonText} disabled={disabled} onTap={() => void tap()} />
  );
}

const styles = StyleSheet.create({
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
