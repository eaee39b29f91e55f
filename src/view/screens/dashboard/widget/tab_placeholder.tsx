import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { useStoredScrollPosition } from '../page_storage';

/** Stands in for a tab's screen until that screen is built; names its tab. */
export function TabPlaceholder({ tabKey, children }: { tabKey: string; children?: ReactNode }) {
  const theme = useAppTheme();
  const scroll = useStoredScrollPosition(tabKey);
  return (
    <ScrollView {...scroll} testID={`tab-${tabKey}`} contentContainerStyle={styles.content}>
      <AppText
        tx={tabKey}
        align="center"
        style={[
          rubikMedium,
          { fontSize: Dimensions.fontSizeExtraLarge, color: theme.textTheme.bodyLarge.color },
        ]}
      />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
