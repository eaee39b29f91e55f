/*
 * Wraps content in a themed card with a shadow, rounded corners and a gap below, so that cards can
 * be stacked without spacing of their own. The title row is drawn only when a title key is given;
 * the content follows in either case.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';

/** One card of the order screens: an optional picture and title over its content. */
export function OrderCard({
  titleKey,
  icon,
  children,
  style,
  testID,
}: {
  titleKey?: string;
  /**
   * Shown only beside a title: without titleKey the whole row is left out, picture included.
   */
  icon?: string;
  children?: ReactNode;
  /**
   * Applied last, so it overrides the card's own colour, padding and margin; marginBottom: 0, for
   * example, removes the gap below.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.paddingSizeSmall,
          padding: Dimensions.paddingSizeDefault,
          marginBottom: Dimensions.paddingSizeSmall,
        },
        style,
      ]}
    >
      {titleKey !== undefined && (
        <View style={[styles.titleRow, { marginBottom: Dimensions.paddingSizeSmall }]}>
          {icon !== undefined && <Image source={imageSource(icon)} style={styles.icon} />}
          <AppText
            tx={titleKey}
            style={{
              ...rubikMedium,
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textTheme.bodyLarge.color,
            }}
          />
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * The gap of 8 separates picture and title and adds nothing when the title stands alone.
 */
const styles = StyleSheet.create({
  card: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
});
