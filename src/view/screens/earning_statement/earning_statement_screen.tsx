import { StyleSheet, View } from 'react-native';

import { AppText } from '../../base/app_text';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { useAppTheme } from '../../base/use_app_theme';
import { ScreenColumn } from '../../base/screen_column';

/** Stands in for the earning statement until it is built: its app bar and its name. */
export function EarningStatementScreen() {
  const theme = useAppTheme();
  return (
    <View
      testID="earning-statement-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="earning_statement" showBackButton />
      <ScreenColumn>
        <AppText tx="earning_statement" align="center" style={styles.line} />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, line: { marginTop: 40 } });
