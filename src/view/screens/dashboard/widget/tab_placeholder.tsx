/*
 * Draws a scrollable column with the tab's translated name and any children below it. The scroll
 * position is written to the dashboard's page storage while scrolling and restored once the
 * content has a size.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { ScreenColumn } from '../../../base/screen_column';
import { useStoredScrollPosition } from '../page_storage';

interface TabPlaceholderProps {
  tabId: string;
  testID: string;
  children?: ReactNode;
}

/** Stands in for a tab's screen until that screen is built; names its tab. */
export function TabPlaceholder({ tabId, testID, children }: TabPlaceholderProps) {
  const theme = useAppTheme();
  // `tabId` is both the storage key here and the translation key of the text below, so two tabs
  // sharing an id would also share one scroll position.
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

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  column: { alignItems: 'center', justifyContent: 'center' },
});
