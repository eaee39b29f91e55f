/*
 * Draws a switch whose position belongs to its owner: a tap only reports the opposite value, and
 * the redraw with that value starts the slide. A single animated progress, 0 for off and 1 for on,
 * drives the knob's offset and the cross-fade of both texts and both icons, so they cannot drift
 * apart. The track colour and the knob's border follow `value` directly and change at once,
 * without waiting for the slide.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { resolveFont } from '../../utill/styles';
import { TapArea } from './tap_area';

export interface SwitchBorder {
  color: string;
  width: number;
}

export interface CustomToggleSwitchProps {
  value: boolean;
  /** Given the opposite of `value`; the switch itself does not change. */
  onToggle: (value: boolean) => void;
  /** What a screen reader calls the switch; its state is announced beside it. */
  label: string;
  activeText: string;
  inactiveText: string;
  activeColor: string;
  activeTextColor: string;
  /**
   * Should be at least `toggleSize`: the difference is both the knob's travel and the width left
   * for the text.
   */
  width: number;
  height: number;
  toggleSize: number;
  activeSwitchBorder: SwitchBorder;
  inactiveSwitchBorder: SwitchBorder;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
}

/**
 * Times the whole transition, the knob's slide as well as the fades, since both come from the same
 * progress.
 */
const fadeMs = 200;
const offTrackColor = '#9E9E9E';

/**
 * An animated on/off control. It shows `value` and slides to the other side
 * only when its owner draws it again with the other value.
 */
export function CustomToggleSwitch(props: CustomToggleSwitchProps) {
  const { value, width, height, toggleSize } = props;
  // Made once and kept across redraws, starting at the side `value` names so that a new switch
  // appears at rest.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  // Runs after mounting too, where the target equals the current progress and nothing visibly
  // moves. A change during a slide heads for the new side from wherever the progress stands, with
  // no jump; a redraw with the same value starts nothing.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [value, progress]);

  // The mirror of `progress`: at 0.25 the active side shows at 0.25 and the inactive side at 0.75.
  const inactiveOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // With width 90 and toggle size 30 the knob runs from 0 to 60, and a progress of 0.25 puts it at
  // 15.
  const knobOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width - toggleSize] });
  const border = value ? props.activeSwitchBorder : props.inactiveSwitchBorder;
  // The part of the track the resting knob leaves free. With 90 and 30 the box is 60 wide: the
  // active text takes 0 to 60 while the knob rests at 60, the inactive text 30 to 90 while it
  // rests at 0.
  const textBox = { width: width - toggleSize, height };

  return (
    <TapArea
      onPress={() => props.onToggle(!value)}
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      aria-checked={value}
      style={styles.centre}
    >
      {/* Off at the left, on at the right, in every language: placed by left, not by start,
          which the browser mirrors whatever the track's direction. */}
      <View
        style={[styles.track, { width, height, backgroundColor: value ? props.activeColor : offTrackColor }]}
      >
        <Animated.View style={[styles.layer, styles.activeText, textBox, { opacity: progress }]}>
          <Text numberOfLines={1} style={resolveFont([styles.text, { color: props.activeTextColor }])}>
            {props.activeText}
          </Text>
        </Animated.View>
        <Animated.View
          style={[styles.layer, styles.inactiveText, textBox, { left: toggleSize, opacity: inactiveOpacity }]}
        >
          <Text numberOfLines={1} style={resolveFont([styles.text, styles.inactiveColour])}>
            {props.inactiveText}
          </Text>
        </Animated.View>
        <Animated.View
          testID="toggle-switch-knob"
          style={[
            styles.knob,
            {
              width: toggleSize,
              height: toggleSize,
              borderRadius: toggleSize / 2,
              top: (height - toggleSize) / 2,
              borderColor: border.color,
              borderWidth: border.width,
              transform: [{ translateX: knobOffset }],
            },
          ]}
        >
          <Animated.View style={[styles.icon, { opacity: progress }]}>{props.activeIcon}</Animated.View>
          <Animated.View style={[styles.icon, { opacity: inactiveOpacity }]}>
            {props.inactiveIcon}
          </Animated.View>
        </Animated.View>
      </View>
    </TapArea>
  );
}

/**
 * Both texts and both icons are positioned absolutely so that they overlap and can fade into each
 * other without shifting the layout.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  track: { borderRadius: 20, direction: 'ltr', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, justifyContent: 'center' },
  activeText: { left: 0, paddingHorizontal: 8, alignItems: 'flex-start' },
  inactiveText: { paddingHorizontal: 4, alignItems: 'flex-end' },
  text: { fontFamily: 'Rubik', fontSize: 13, fontWeight: '500' },
  inactiveColour: { color: '#FFFFFFB3' },
  knob: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
