/*
 * Draws a horizontally scrolling row of chips, one for each review type, and reports the type that
 * was pressed. It keeps no state: the owner passes the selected type in, hears of a press through
 * onSelected, and moves the highlight by rendering again with a new value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReviewType } from '../../../../controller/profile_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';

export interface FilterButtonWidgetProps {
  /**
   * The types must be distinct, since each one is the React key of its chip, the end of its test
   * id and the translation key of its label. Their order is the order of the chips.
   */
  types: readonly ReviewType[];
  /**
   * A value that is not among the types leaves the whole row unfilled.
   */
  selected: ReviewType;
  /**
   * Also called for the chip already selected; whether a repeat matters is the owner's decision.
   */
  onSelected: (type: ReviewType) => void;
}

/** The chips of the review types; the selected one filled. */
export function FilterButtonWidget({ types, selected, onSelected }: FilterButtonWidgetProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        {
          margin: Dimensions.paddingSizeSmall,
          padding: Dimensions.paddingSizeExtraSmall,
          borderRadius: Dimensions.paddingSizeExtraSmall,
          backgroundColor: withOpacity(theme.hintColor, 0.125),
        },
      ]}
    >
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {types.map((type) => {
          const isSelected = type === selected;
          return (
            <TapArea
              key={type}
              testID={`review-chip-${type}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => onSelected(type)}
              style={[
                styles.chip,
                { borderRadius: Dimensions.paddingSizeExtraSmall },
                isSelected && { backgroundColor: theme.primaryColor },
              ]}
            >
              <AppText
                tx={type}
                style={{
                  color: isSelected ? '#FFFFFF' : theme.hintColor,
                  fontSize: isSelected ? Dimensions.fontSizeLarge : Dimensions.fontSizeDefault,
                }}
              />
            </TapArea>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The box is fixed at 60 with its padding included, so chips of 44 leave 16 for the upper and
 * lower padding together.
 */
const styles = StyleSheet.create({
  box: { height: 60, justifyContent: 'center' },
  row: { alignItems: 'center' },
  chip: { padding: 8, minHeight: 44, minWidth: 44, justifyContent: 'center', marginEnd: 4 },
});
