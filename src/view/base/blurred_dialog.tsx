import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { tr } from '../../framework/translations';
import { Dimensions } from '../../utill/dimensions';
import { TapArea } from './tap_area';
import { useAppTheme } from './use_app_theme';

/** A blur radius of 3 (the web draws intensity × 0.2 px). */
const blurIntensity = 15;

export interface BlurredDialogProps {
  children: ReactNode;
  /** Makes the whole area one tap target. */
  onTap?: () => void;
  /** A tap on the blur around the card; taps on the card stay with it. */
  onTapOutside?: () => void;
  /** The card's own frame; without it the card is drawn in the card colour. */
  bare?: boolean;
  testID?: string;
}

/** A dialog over the whole screen: the screen blurred behind a centred card. */
export function BlurredDialog({ children, onTap, onTapOutside, bare = false, testID }: BlurredDialogProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const card = bare ? (
    <View style={{ margin: Dimensions.paddingSizeLarge }}>{children}</View>
  ) : (
    <View style={[styles.card, { backgroundColor: theme.cardColor, margin: Dimensions.paddingSizeLarge }]}>
      {children}
    </View>
  );
  return (
    <View testID={testID} style={{ width, height }}>
      <BlurView intensity={blurIntensity} tint="default" style={StyleSheet.absoluteFill} />
      {onTapOutside !== undefined && (
        <TapArea
          testID={testID && `${testID}-outside`}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={StyleSheet.absoluteFill}
          onPress={onTapOutside}
        />
      )}
      {onTap === undefined ? (
        <View style={styles.centre} pointerEvents="box-none">
          {card}
        </View>
      ) : (
        <TapArea accessibilityRole="button" style={styles.centre} onPress={onTap}>
          {card}
        </TapArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 20, alignItems: 'center', maxWidth: 500, alignSelf: 'stretch' },
});
