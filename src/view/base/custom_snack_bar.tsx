/*
 * Draws one message bar whose vertical place is a single animated offset, shared by everything
 * that moves it. On mount a timed sequence slides the bar up, holds it and slides it down again,
 * while a downward drag writes to the same offset. The sequence only moves the bar; a completed
 * swipe and a press on the action are what ask the snack bar store to dismiss it. The render
 * function keys the component by the bar's id, so the offset and the sequence begin anew for each
 * bar.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet } from 'react-native';

import { Animated } from '../../framework/animated';
import { snackBars, type SnackBar } from '../../framework/snack_bars';
import { Dimensions } from '../../utill/dimensions';
import { AppText } from './app_text';
import { TapArea } from './tap_area';
import { snackBarSlideMs } from '../../framework/show_custom_snack_bar';

// Red 700 and green 800: white reads on them at 4.5:1 or more (on red 500 and green 500 it would not).
export const snackBarRed = '#D32F2F';
export const snackBarGreen = '#2E7D32';

const slideDistance = 120;

/** A snack bar floating at the bottom: it slides in, stays, and slides away before its time is up. */
export function CustomSnackBar({ snackBar }: { snackBar: SnackBar }) {
  const [offset] = useState(() => new Animated.Value(slideDistance));
  const [swipe] = useState(() =>
    PanResponder.create({
      // The drag is claimed only after more than 8 downwards, so a plain press still reaches the
      // action button.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
      // An upward drag is held at 0: a dy of -15 gives 0, so the bar cannot be pulled above its
      // resting place.
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // A release at 31 sends the bar away, one at 30 lets it return to 0.
        if (gesture.dy > 30) {
          Animated.timing(offset, { toValue: slideDistance, duration: 200, useNativeDriver: false }).start(
            () => {
              // Dismissed from the slide's callback, not before it, so the bar is not removed
              // while still in view.
              snackBars.dismiss(snackBar);
            },
          );
        } else {
          Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        }
      },
    }),
  );

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: snackBarSlideMs, useNativeDriver: false });
    // Both slides are taken out of the bar's time: with slides of 300 ms, a bar of 3000 ms would
    // stay 2400. A duration shorter than two slides gives 0, never a negative delay.
    const stay = Math.max(0, snackBar.durationMs - 2 * snackBarSlideMs);
    const motion = Animated.sequence([slide(0), Animated.delay(stay), slide(slideDistance)]);
    motion.start();
    // Stops the sequence on unmount or when the duration changes, so two sequences never drive one
    // offset.
    return () => motion.stop();
  }, [offset, snackBar.durationMs]);

  // An explicit colour wins even for an error; isError decides only when none is given.
  const background = snackBar.backgroundColor ?? (snackBar.isError ? snackBarRed : snackBarGreen);
  return (
    <Animated.View
      testID="custom-snack-bar"
      {...swipe.panHandlers}
      style={[
        styles.bar,
        {
          margin: Dimensions.paddingSizeSmall,
          backgroundColor: background,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <AppText text={snackBar.message} direction="auto" style={[styles.text, styles.message]} />
      {snackBar.action !== undefined && (
        <TapArea
          testID="snack-bar-action"
          accessibilityRole="button"
          onPress={() => {
            snackBar.action?.onPress();
            // The action has already run and may have put another bar in view, so only a bar that
            // is still the current one is dismissed.
            if (snackBars.current?.id === snackBar.id) snackBars.dismiss();
          }}
          style={styles.action}
        >
          <AppText text={snackBar.action.label} style={[styles.text, styles.actionText]} />
        </TapArea>
      )}
    </Animated.View>
  );
}

/** What the navigator host draws for the snack bar in view. */
export function renderCustomSnackBar(snackBar: SnackBar) {
  // Without the key, a following bar of equal duration would keep the old offset and its effect
  // would not run again.
  return <CustomSnackBar key={snackBar.id} snackBar={snackBar} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
  message: { flex: 1 },
  action: { justifyContent: 'center', paddingStart: 12 },
  actionText: { fontWeight: 'bold', textTransform: 'uppercase' },
});
