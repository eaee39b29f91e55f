/*
 * Draws the pager's position as a row of small bars, worked out from the count and the selected
 * index alone.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';

/** One mark per page; the shown page's is the long one. */
export function PageMarks({ count, selected }: { count: number; selected: number }) {
  const theme = useAppTheme();
  // With a count of 3 and 1 selected the widths are 7, 15 and 7. An index outside the count leaves
  // every mark short.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === selected ? 'page-mark-selected' : 'page-mark'}
          style={[
            styles.mark,
            {
              width: i === selected ? 15 : 7,
              backgroundColor:
                i === selected ? theme.primaryColor : withOpacity(theme.primaryColor, 64 / 255),
              marginEnd: Dimensions.paddingSizeExtraSmall,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half the height, so a short mark is a circle and the long one a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  mark: { height: 7, borderRadius: 3.5 },
});
