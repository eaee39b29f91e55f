import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContentWidthContext, maxContentWidth, useContentWidth } from '../../framework/content_width';

/**
 * A screen's content between its app bar and its bottom bar: on the web a
 * centred column at most 600 wide, so forms and lists stay readable on a wide
 * window while the bars run across it. Views inside size by its width.
 */
export function ScreenColumn({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const width = useContentWidth();
  return (
    <View testID={testID} style={[styles.column, style]}>
      <ContentWidthContext.Provider value={width}>{children}</ContentWidthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills a screen's body, and in a scrolling view grows with its content.
  column: {
    flexGrow: 1,
    flexShrink: 1,
    width: '100%',
    alignSelf: 'center',
    ...(Platform.OS === 'web' && { maxWidth: maxContentWidth }),
  },
});
