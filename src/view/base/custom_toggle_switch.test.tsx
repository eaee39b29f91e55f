/*
 * Renders the switch under fake timers and reads the result from flattened styles in the rendered
 * tree: the knob's translateX and the opacity of the layer around each text or icon. The cases
 * cover the resting state for both values, a tap that reports a value without moving anything, and
 * the timed slide that a redraw with the other value starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomToggleSwitch, type CustomToggleSwitchProps } from './custom_toggle_switch';

/**
 * Width 90 less toggle size 30 leaves the knob 60 to travel, which is where the 60 in the
 * expectations comes from.
 */
const props = (value: boolean, onToggle = jest.fn()): CustomToggleSwitchProps => ({
  value,
  onToggle,
  label: 'status',
  activeText: 'on',
  inactiveText: 'off',
  activeColor: '#039D5540',
  activeTextColor: '#039D55BF',
  width: 90,
  height: 30,
  toggleSize: 30,
  activeSwitchBorder: { color: '#039D55', width: 2 },
  inactiveSwitchBorder: { color: '#9E9E9E', width: 2 },
  activeIcon: <Text>active icon</Text>,
  inactiveIcon: <Text>inactive icon</Text>,
});

/** How far the knob stands from the track's left edge. */
function knobOffset(): number {
  // The style mixes a stylesheet entry with an inline object, so it is flattened before the first
  // transform is read.
  const transform = StyleSheet.flatten(screen.getByTestId('toggle-switch-knob').props.style).transform as {
    translateX: number;
  }[];
  return transform[0].translateX;
}

/** The opacity of the nearest faded layer around a text. */
function opacityOf(text: string): number {
  // Climbs from the text's parent and stops at the first numeric opacity; with none on the way up,
  // the text counts as fully visible.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return 1;
}

// The slide then advances only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomToggleSwitch', () => {
  it.each([
    [false, 0, 'off'],
    [true, 60, 'on'],
  ])(
    'shown anew with %s stands at rest at its side, showing only its own text and icon',
    (value, offset, text) => {
      render(<CustomToggleSwitch {...props(value)} />);
      expect(knobOffset()).toBe(offset);
      expect(opacityOf(text)).toBe(1);
      expect(opacityOf(value ? 'off' : 'on')).toBe(0);
      expect(opacityOf(value ? 'active icon' : 'inactive icon')).toBe(1);
      expect(opacityOf(value ? 'inactive icon' : 'active icon')).toBe(0);
    },
  );

  it('hands a tap the opposite value and does not move by itself', () => {
    const onToggle = jest.fn();
    render(<CustomToggleSwitch {...props(false, onToggle)} />);
    fireEvent.press(screen.getByRole('switch'));
    // 500 ms outlasts the 200 ms slide, so a knob that had started moving would be seen away from
    // 0.
    act(() => jest.advanceTimersByTime(500));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(knobOffset()).toBe(0);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('slides across in 200 ms on a straight line when drawn with the other value, and stays for the same', () => {
    const view = render(<CustomToggleSwitch {...props(false)} />);
    view.rerender(<CustomToggleSwitch {...props(true)} />);
    // A quarter of the time, a quarter of the way: no easing.
    act(() => jest.advanceTimersByTime(50));
    // 50 of 200 ms over 60 gives 15; the bounds leave room for the animation's frame steps.
    expect(knobOffset()).toBeGreaterThan(12);
    expect(knobOffset()).toBeLessThan(18);
    // 50 + 170 = 220 ms, just past the end of the slide.
    act(() => jest.advanceTimersByTime(170));
    expect(knobOffset()).toBe(60);
    expect(opacityOf('on')).toBe(1);
    expect(opacityOf('off')).toBe(0);

    view.rerender(<CustomToggleSwitch {...props(true)} />);
    act(() => jest.advanceTimersByTime(300));
    expect(knobOffset()).toBe(60);
  });
});
