import { Platform, type TextStyle } from 'react-native';

/** Inputs draw their own frame; the browser's focus ring would draw a second one. */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
