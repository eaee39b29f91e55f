import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './app_text';
import { TapArea } from './tap_area';

export interface ReadMoreTextProps {
  text: string;
  trimLines: number;
  moreKey: string;
  lessKey: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** The writing direction of the text itself (a customer's words). */
  direction?: 'ltr' | 'rtl' | 'auto';
  testID?: string;
}

/** A browser reports no text layout; there a text this long is taken to pass `trimLines`. */
const charactersPerLine = 40;

/** A text cut to `trimLines` lines, with a link that shows it whole and one that cuts it again. */
export function ReadMoreText({
  text,
  trimLines,
  moreKey,
  lessKey,
  style,
  linkStyle,
  direction,
  testID,
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [measuredLines, setMeasuredLines] = useState<number | null>(null);
  const overflows =
    Platform.OS === 'web' ? text.length > trimLines * charactersPerLine : (measuredLines ?? 0) > trimLines;
  return (
    <View testID={testID}>
      {Platform.OS !== 'web' && (
        // Laid out whole, out of sight, to count its lines.
        <Text
          style={[style, styles.measure]}
          onTextLayout={(event) => setMeasuredLines(event.nativeEvent.lines.length)}
          aria-hidden
        >
          {text}
        </Text>
      )}
      <AppText
        text={text}
        direction={direction}
        numberOfLines={expanded ? undefined : trimLines}
        style={style}
      />
      {overflows && (
        <TapArea
          testID={testID && `${testID}-toggle`}
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
        >
          <AppText tx={expanded ? lessKey : moreKey} style={linkStyle} />
        </TapArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, start: 0, end: 0 },
  toggle: { alignSelf: 'flex-start', justifyContent: 'center' },
});
