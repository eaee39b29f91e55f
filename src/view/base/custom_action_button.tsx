/*
 * Lays out a compact tappable label in two layers: an outer tap area that takes the press, and an
 * inner box that paints the tint, border and padding. The label is handed on as a translation key
 * through `tx`, and the colours come from the theme at render time, so the component holds no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { AppText } from './app_text';
import { TapArea } from './tap_area';

/** A small chip tinted with the primary colour holding a translated label. */
export function CustomActionButton({ labelKey, onTap }: { labelKey: string; onTap?: () => void }) {
  const theme = useAppTheme();
  return (
    // The chip stays small; the area around it takes the tap.
    <TapArea accessibilityRole="button" onPress={onTap} style={styles.target}>
      <View
        style={[
          styles.chip,
          {
            backgroundColor: withOpacity(theme.primaryColor, 0.1),
            borderColor: withOpacity(theme.primaryColor, 0.5),
            borderRadius: Dimensions.paddingSizeDefault,
            paddingHorizontal: Dimensions.paddingSizeSmall,
            paddingVertical: Dimensions.paddingSizeExtraSmall,
          },
        ]}
      >
        <AppText
          tx={labelKey}
          align="center"
          style={{ color: theme.primaryTextColor, fontSize: Dimensions.fontSizeSmall }}
        />
      </View>
    </TapArea>
  );
}

/**
 * `alignSelf: 'flex-start'` stops the target from stretching across the width of a column parent.
 */
const styles = StyleSheet.create({
  target: { alignSelf: 'flex-start', justifyContent: 'center' },
  chip: { borderWidth: 0.5 },
});
