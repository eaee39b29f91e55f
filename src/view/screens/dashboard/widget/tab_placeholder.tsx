import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '../../../../framework/navigator';
import { WalletScreen } from '../../screens';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { OnlineOfflineButton } from '../../../base/online_offline_button';
import { ScreenColumn } from '../../../base/screen_column';
import { useStoredScrollPosition } from '../page_storage';
import { TapArea } from '../../../base/tap_area';

interface TabPlaceholderProps {
  tabId: string;
  testID: string;
  children?: ReactNode;
}

/** Stands in for a tab's screen until that screen is built; names its tab. */
export function TabPlaceholder({ tabId, testID, children }: TabPlaceholderProps) {
  const theme = useAppTheme();
  const scroll = useStoredScrollPosition(tabId);
  return (
    <ScrollView {...scroll} testID={testID} contentContainerStyle={styles.content}>
      <ScreenColumn style={styles.column}>
        <AppText
          tx={tabId}
          align="center"
          style={[
            rubikMedium,
            { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textTheme.bodyLarge.color },
          ]}
        />
        {children}
      </ScreenColumn>
    </ScrollView>
  );
}

/** The profile tab's stand-in: its status row, so the switch can be used. */
export function ProfileTabPlaceholder(props: Omit<TabPlaceholderProps, 'children'>) {
  const theme = useAppTheme();
  return (
    <TabPlaceholder {...props}>
      <View style={[styles.statusRow, { backgroundColor: theme.cardColor }]}>
        <AppText
          tx="status"
          style={[rubikRegular, styles.statusText, { color: theme.textTheme.bodyLarge.color }]}
        />
        <OnlineOfflineButton isAppBar={false} />
      </View>
      <TapArea
        testID="profile-row-wallet"
        accessibilityRole="button"
        onPress={openWallet}
        style={[styles.statusRow, { backgroundColor: theme.cardColor, minHeight: 44 }]}
      >
        <AppText
          tx="wallet"
          style={[rubikRegular, styles.statusText, { color: theme.textTheme.bodyLarge.color }]}
        />
      </TapArea>
    </TabPlaceholder>
  );
}

function openWallet(): void {
  navigator.push(<WalletScreen />);
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  column: { alignItems: 'center', justifyContent: 'center' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
  },
  statusText: { flex: 1, marginEnd: 8 },
});
