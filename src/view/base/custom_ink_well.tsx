/*
 * Wraps its children in a TapArea and picks the background from the press and hover state.
 * TapArea's style callback reports the press, while the hover is kept in state here; a press with
 * a `highlightColor` wins over the hover.
 */
import { useState, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { TapArea } from './tap_area';

export interface CustomInkWellProps {
  radius?: number;
  children: ReactNode;
  onTap?: () => void;
  /**
   * Also colours the Android ripple, which otherwise uses the faded hint colour.
   */
  highlightColor?: string;
  /**
   * Applied last, so it can override the radius, the clipping and the state colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A transparent tap surface whose press and hover colours are clipped to `radius`. */
export function CustomInkWell({
  radius = 0,
  children,
  onTap,
  highlightColor,
  style,
  testID,
}: CustomInkWellProps) {
  const theme = useAppTheme();
  const [hovered, setHovered] = useState(false);
  return (
    <TapArea
      testID={testID}
      onPress={onTap}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={{ color: highlightColor ?? withOpacity(theme.hintColor, 0.3), foreground: true }}
      style={({ pressed }) => [
        { borderRadius: radius, overflow: 'hidden' },
        pressed && highlightColor !== undefined
          ? { backgroundColor: highlightColor }
          : hovered && { backgroundColor: withOpacity(theme.hintColor, 0.15) },
        style,
      ]}
    >
      {children}
    </TapArea>
  );
}
