import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigator, type Route } from '../../framework/navigator';
import { useAppTheme } from './use_app_theme';

/** A spinner over the whole screen; the back key cannot close it. */
export function LoadingDialog() {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View testID="loading-dialog" style={[styles.layer, { width, height }]}>
      <ActivityIndicator color={theme.primaryColor} size="large" style={styles.spinner} />
    </View>
  );
}

/** Opens the spinner; close it by the handle given, whatever the outcome of the work. */
export function showLoadingDialog(): Route<void> {
  return navigator.showDialog<void>(<LoadingDialog />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    blocksBack: true,
    transition: 'fade',
  });
}

/** Runs `operation` under the spinner and closes that spinner however the operation ends. */
export async function runWithLoadingDialog<T>(operation: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog();
  try {
    return await operation();
  } finally {
    dialog.close();
  }
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  spinner: { margin: 3 },
});
