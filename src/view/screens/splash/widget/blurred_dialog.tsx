import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../utill/dimensions';

/** A blur radius of 3 (the web draws intensity × 0.2 px). */
const blurIntensity = 15;

export interface BlurredDialogProps {
  children: ReactNode;
  /** Makes the whole area one tap target. */
  onTap?: () => void;
  testID?: string;
}

/** A dialog over the whole screen: the screen blurred behind a centred card. */
export function BlurredDialog({ children, onTap, testID }: BlurredDialogProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const card = (
    <View style={[styles.card, { backgroundColor: theme.cardColor, margin: Dimensions.paddingSizeLarge }]}>
      {children}
    </View>
  );
  return (
    <View testID={testID} style={{ width, height }}>
      <BlurView intensity={blurIntensity} tint="default" style={StyleSheet.absoluteFill} />
      {onTap === undefined ? (
        <View style={styles.centre}>{card}</View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.centre} onPress={onTap}>
          {card}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 20, alignItems: 'center', maxWidth: 500, alignSelf: 'stretch' },
});
