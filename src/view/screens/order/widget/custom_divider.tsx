import { useState } from 'react';
import { View } from 'react-native';

import { dashCount } from '../../wallet/widget/wallet_row_rules';

const dashWidth = 5;

/** A dashed line across the width it is given: one 5-wide dash per 10 points, evenly spread. */
export function CustomDivider({ dashHeight = 1, color }: { dashHeight?: number; color: string }) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      testID="custom-divider"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', height: dashHeight }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height: dashHeight, backgroundColor: color }} />
      ))}
    </View>
  );
}
