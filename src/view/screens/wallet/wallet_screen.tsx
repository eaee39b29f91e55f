import { StyleSheet, View } from 'react-native';

import { AppText } from '../../base/app_text';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { useAppTheme } from '../../base/use_app_theme';
import { ScreenColumn } from '../../base/screen_column';

/** Stands in for the wallet until it is built: its app bar and its name. */
export function WalletScreen() {
  const theme = useAppTheme();
  return (
    <View testID="wallet-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="my_wallet" showBackButton />
      <ScreenColumn>
        <AppText tx="my_wallet" align="center" style={styles.line} />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, line: { marginTop: 40 } });
