/*
 * Draws an icon between two short line segments, so that nodes set side by side read as one
 * progress line. The node's own state colours the icon and the left segment, while the right
 * segment has a flag of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { imageSource } from '../../utill/images';

export interface CustomStepperProps {
  isActive: boolean;
  hasLeftBar: boolean;
  hasRightBar: boolean;
  rightActive: boolean;
  iconAsset: string;
}

/** One node of the order-progress line; the caller sets several side by side. */
export function CustomStepper({
  isActive,
  hasLeftBar,
  hasRightBar,
  rightActive,
  iconAsset,
}: CustomStepperProps) {
  const theme = useAppTheme();
  const color = isActive ? theme.primaryColor : theme.disabledColor;
  // Separate from the node's colour, so an active node can still lead into a grey segment.
  const rightColor = rightActive ? theme.primaryColor : theme.disabledColor;
  return (
    <View style={styles.node}>
      <View style={[styles.bar, hasLeftBar && { backgroundColor: color }]} />
      <Image
        source={imageSource(iconAsset)}
        resizeMode="contain"
        style={[styles.icon, { tintColor: color, marginVertical: isActive ? 0 : 5 }]}
      />
      <View style={[styles.bar, hasRightBar && { backgroundColor: rightColor }]} />
    </View>
  );
}

/**
 * Both bars take equal flex and are laid out even when uncoloured, which keeps the icon centred in
 * the first and last nodes.
 */
const styles = StyleSheet.create({
  node: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 2 },
  icon: { width: 20, height: 20 },
});
