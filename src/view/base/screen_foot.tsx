import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomBarLayout } from '../../framework/navigator_host';

/** A screen's pinned foot (its main button): snack bars stand above it, never over it. */
export function ScreenFoot({
  testID,
  style,
  children,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const reportHeight = useBottomBarLayout();
  return (
    <View testID={testID} onLayout={reportHeight} style={style}>
      {children}
    </View>
  );
}
