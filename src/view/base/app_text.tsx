import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textDirectionOf, type WritingDirection } from '../../framework/writing_direction';
import { tr } from '../../framework/translations';
import { useAppTheme } from './use_app_theme';
import { resolveFont } from '../../utill/styles';
import { useIsRtl } from './text_direction';

export type TextAlign = 'start' | 'center' | 'end';

/** start/end as the side they fall on in the current language. */
export function physicalAlign(align: TextAlign, rightToLeft: boolean): TextStyle['textAlign'] {
  if (align === 'center') return 'center';
  return (align === 'start') !== rightToLeft ? 'left' : 'right';
}

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** A translation key, looked up when drawn. */
  tx?: string;
  /** A text shown unchanged. */
  text?: string;
  align?: TextAlign;
  /**
   * Writes the text in this direction whatever the language (a dial code stays "+968");
   * "auto" for text from outside the app, which takes the direction of its first letter.
   */
  direction?: WritingDirection | 'auto';
  style?: StyleProp<TextStyle>;
}

/**
 * The app's text: Rubik in the theme's body colour, aligned and written in
 * the direction of the current language. Text from outside the app (server
 * messages, names, what the user typed) passes `direction="auto"`: it is
 * still aligned by the layout, but written in its own direction.
 */
export function AppText({ tx, text, align = 'start', direction, style, children, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const rightToLeft = useIsRtl();
  const content = tx !== undefined ? tr(tx) : (text ?? children);
  const own = direction === 'auto' ? outsideDirection(content) : direction;
  const writing = own ?? (rightToLeft ? 'rtl' : 'ltr');
  const base: TextStyle = {
    fontFamily: 'Rubik',
    color: theme.textTheme.bodyMedium.color,
    textAlign: physicalAlign(align, rightToLeft),
    writingDirection: writing,
  };
  // A browser takes the direction from the element's dir, not from the style.
  const webDirection = Platform.OS === 'web' && own !== undefined ? ({ dir: own } as object) : {};
  return (
    <Text {...rest} {...webDirection} style={resolveFont([base, style])}>
      {content}
    </Text>
  );
}

/** The direction of a plain text's first letter; none for nested views or a text without letters. */
function outsideDirection(content: unknown): WritingDirection | undefined {
  return typeof content === 'string' ? textDirectionOf(content) : undefined;
}
