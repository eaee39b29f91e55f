import { useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '../../framework/translations';
import { useBoundController } from '../../framework/use_controller';
import { readableTextOn } from '../../theme/app_theme';
import { resolveFont } from '../../utill/styles';
import { AppIcon } from './app_icon';
import { physicalAlign } from './app_text';
import type { TextController } from '../../framework/text_controller';
import { noFocusRing } from './web_styles';
import { TapArea } from './tap_area';
import { useIsRtl } from './text_direction';

export interface AnimSearchBarProps {
  /** Width of the open bar. */
  width: number;
  textController: TextController;
  helpText: string;
  animationMs: number;
  onSuffixTap: () => void;
  onChanged: (text: string) => void;
  /** Anchors the bar at the right end of its space. */
  rtl?: boolean;
  color: string;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const barHeight = 48;

/**
 * A round search button that grows into a search field. Inside the bar the
 * button stands at the start and the close icon at the end, so that in a
 * right-to-left language the button never covers the close icon.
 */
export function AnimSearchBar({
  width,
  textController,
  helpText,
  animationMs,
  onSuffixTap,
  onChanged,
  rtl = false,
  color,
}: AnimSearchBarProps) {
  useBoundController(textController);
  const [open, setOpen] = useState(false);
  const field = useRef<TextInput>(null);
  const [openness] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  const animate = (value: Animated.Value, toValue: number, easing?: (t: number) => number) =>
    Animated.timing(value, { toValue, duration: animationMs, easing, useNativeDriver: false }).start();

  const setOpenState = (next: boolean) => {
    setOpen(next);
    animate(openness, next ? 1 : 0, easeOut);
  };

  const onSearchButton = () => {
    if (!open) {
      setOpenState(true);
      field.current?.focus();
      animate(turn, 1);
    } else {
      setOpenState(false);
      Keyboard.dismiss();
      animate(turn, 0);
    }
  };

  const onCloseIcon = () => {
    try {
      onSuffixTap();
    } catch {
      // The caller's failure is not the user's to see; the bar stays as it is.
      return;
    }
    Keyboard.dismiss();
    setOpenState(false);
  };

  const rightToLeft = useIsRtl();
  // Open, the field starts past the 44-wide button at 2, which would hide its first letter.
  const fieldInset = openness.interpolate({ inputRange: [0, 1], outputRange: [20, 50] });
  // The bar takes the caller's colour: its text and icons are black or white on it.
  const ink = readableTextOn(color);
  return (
    // Laid out by physical sides on purpose: the caller's `rtl` flag places the bar,
    // the language the parts inside it.
    <View
      testID="anim-search-bar-space"
      // The space around the bar lets taps through to what lies beneath (a row of tabs).
      pointerEvents="box-none"
      style={[styles.space, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}
    >
      <Animated.View
        testID="anim-search-bar"
        style={[
          styles.bar,
          {
            backgroundColor: color,
            width: openness.interpolate({ inputRange: [0, 1], outputRange: [barHeight, width] }),
          },
        ]}
      >
        <Animated.View
          testID="anim-search-bar-close-icon"
          pointerEvents={open ? 'auto' : 'none'}
          style={[
            styles.close,
            rightToLeft ? { left: 2 } : { right: 2 },
            {
              opacity: openness,
              transform: [
                { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
              ],
            },
          ]}
        >
          <TapArea
            testID="anim-search-bar-close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={onCloseIcon}
            style={[styles.circle, { backgroundColor: color }]}
          >
            <AppIcon name="close" size={20} color={ink} />
          </TapArea>
        </Animated.View>
        <Animated.View
          pointerEvents={open ? 'auto' : 'none'}
          style={[
            styles.field,
            {
              width: width / 1.7,
              opacity: openness,
            },
            rightToLeft ? { right: fieldInset } : { left: fieldInset },
          ]}
        >
          <TextInput
            ref={field}
            testID="anim-search-bar-input"
            value={textController.text}
            onChangeText={(text) => {
              textController.setText(text);
              onChanged(text);
            }}
            onSubmitEditing={() => {
              Keyboard.dismiss();
              setOpenState(false);
            }}
            placeholder={helpText}
            placeholderTextColor={ink === '#000000' ? '#5B5B5B' : '#B8BEC4'}
            cursorColor={ink}
            selectionColor={ink}
            returnKeyType="search"
            style={[
              styles.input,
              resolveFont({
                fontFamily: 'Rubik',
                fontSize: 17,
                fontWeight: '500',
                color: ink,
                textAlign: physicalAlign('start', rightToLeft),
              }),
            ]}
          />
        </Animated.View>
        <TapArea
          testID="anim-search-bar-button"
          accessibilityRole="button"
          accessibilityLabel={tr(open ? 'back' : 'search')}
          accessibilityState={{ expanded: open }}
          onPress={onSearchButton}
          style={[
            styles.circle,
            styles.button,
            rightToLeft ? { right: 2 } : { left: 2 },
            { backgroundColor: color },
          ]}
        >
          <AppIcon name={open ? 'arrowBack' : 'search'} size={20} color={ink} />
        </TapArea>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 100, justifyContent: 'center', direction: 'ltr' },
  bar: {
    height: barHeight,
    borderRadius: 30,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.16)',
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
  close: { position: 'absolute', top: 2 },
  // 44 across: the smallest box a finger hits reliably, inside the 48-high bar.
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  field: { position: 'absolute', top: 11, height: 26, justifyContent: 'center' },
  input: { padding: 0, height: 26, ...noFocusRing },
  button: { position: 'absolute', top: 2 },
});
