import { Pressable, type PressableProps } from 'react-native';

/** The smallest box a finger hits reliably. */
export const minTouchSize = 44;

/**
 * Every tappable view of the app: a pressable whose own box is at least 44 by
 * 44 (react-native-web ignores `hitSlop`, so the box itself must be the area).
 */
export function TapArea({ style, ...props }: PressableProps) {
  return (
    <Pressable
      {...props}
      style={(state) => [
        { minWidth: minTouchSize, minHeight: minTouchSize },
        typeof style === 'function' ? style(state) : style,
      ]}
    />
  );
}
