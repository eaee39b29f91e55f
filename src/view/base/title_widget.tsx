/*
 * Draws a section heading as a row: the title first and, when an action is passed, an outlined
 * chip that runs it. Text and border colours come from the theme in use, so the row redraws when
 * the theme is toggled.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import { AppText } from './app_text';
import { TapArea } from './tap_area';

/** A section title; with `onTap`, a "view all" chip at the end. */
export function TitleWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  const theme = useAppTheme();
  // Only the chip's border depends on this: the light primary colour in dark mode, the primary
  // colour at a quarter opacity otherwise.
  const isDark = theme.brightness === 'dark';
  return (
    <View style={styles.row}>
      <AppText
        text={title}
        style={{
          ...rubikMedium,
          fontSize: Dimensions.fontSizeExtraLarge,
          color: theme.colorScheme.secondary,
        }}
      />
      {onTap !== undefined && (
        // The chip stays small; the area around it takes the tap.
        <TapArea accessibilityRole="button" onPress={onTap} style={styles.target}>
          <View
            style={[
              styles.chip,
              {
                borderColor: isDark ? theme.primaryColorLight : withOpacity(theme.primaryColor, 0.25),
                borderRadius: Dimensions.paddingSizeDefault,
                paddingHorizontal: Dimensions.paddingSizeSmall,
                paddingVertical: Dimensions.paddingSizeExtraSmall,
              },
            ]}
          >
            <AppText tx="view_all" style={{ ...rubikMedium, fontSize: Dimensions.fontSizeSmall }} />
          </View>
        </TapArea>
      )}
    </View>
  );
}

/**
 * The row's space-between pushes the chip to the far end; a title without a chip stays at the
 * start.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  target: { justifyContent: 'center' },
  chip: { borderWidth: 1 },
});
