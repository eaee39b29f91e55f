/*
 * Draws a code as a row of boxes while a single transparent text input, stretched over them, takes
 * the typing. Typed or pasted text is reduced to digits and handed to `onChanged`; the caller's
 * new `value` then comes back down and is split into one digit per box. The code itself is held by
 * the caller, and only the focus flag and each box's opacity live here.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '../../framework/translations';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { AppText } from './app_text';
import { noFocusRing } from './web_styles';

export interface PinCodeFieldProps {
  length: number;
  value: string;
  /**
   * Receives the cleaned code, not the raw text; the boxes change only once the caller passes it
   * back as `value`.
   */
  onChanged: (code: string) => void;
  boxSize?: number;
  radius?: number;
  testID?: string;
}

/** Digits only, at most `length` of them: a pasted "12 34" gives "1234". */
export function pinCodeOf(text: string, length: number): string {
  // Non-digits go before the cut: cutting "12 34" to 4 first would leave "12 3" and so "123". `\D`
  // keeps only 0-9, so digits of other scripts are dropped too.
  return text.replace(/\D/g, '').slice(0, length);
}

/** One box; its digit fades in. */
function PinBox({
  digit,
  size,
  radius,
  active,
}: {
  digit: string;
  size: number;
  radius: number;
  active: boolean;
}) {
  const theme = useAppTheme();
  // Starts at the final opacity, so a box mounted with its digit shows it at once without a fade.
  const [opacity] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: digit === '' ? 0 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [digit, opacity]);
  return (
    <View
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: radius,
          borderColor: active ? theme.primaryTextColor : withOpacity(theme.hintColor, 0.5),
          backgroundColor: theme.cardColor,
        },
      ]}
    >
      <Animated.View style={{ opacity }}>
        <AppText
          text={digit}
          direction="ltr"
          align="center"
          style={{ fontSize: Dimensions.fontSizeExtraLarge, color: theme.textTheme.bodyLarge.color }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * A code in boxes over one hidden input, so the keyboard, pasting and the
 * phone's code suggestions all work; always left to right.
 */
export function PinCodeField({
  length,
  value,
  onChanged,
  boxSize = 50,
  radius = 10,
  testID,
}: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  // A short value leaves empty boxes: "12" with length 4 gives "1", "2", "", "", and index 2 is
  // the active one. A full code would point at index 4, so the index is capped at 3 and the last
  // box stays active.
  const digits = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <View testID={testID} style={styles.row}>
      {digits.map((digit, i) => (
        <PinBox
          key={i}
          digit={digit}
          size={boxSize}
          radius={radius}
          active={focused && i === Math.min(value.length, length - 1)}
        />
      ))}
      <TextInput
        testID={testID && `${testID}-input`}
        accessibilityLabel={tr('verification_code')}
        value={value}
        onChangeText={(text) => onChanged(pinCodeOf(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        // No maxLength: it would cut a pasted "12 34" before the blank is taken out.
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-between',
    alignSelf: 'center',
    gap: 12,
  },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: { opacity: 0, color: 'transparent', ...noFocusRing },
});
