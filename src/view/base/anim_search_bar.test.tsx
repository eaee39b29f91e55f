/*
 * Drives the search bar through its buttons and text field, and checks its open state, reported
 * text, animated width and side. The tests share one helper that renders a bar with a 200 ms
 * animation and returns actions and readings for it. Time is faked, so an animation moves on when
 * a test calls wait, while the open state changes at the press itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AnimSearchBar } from './anim_search_bar';
import { TextController } from '../../framework/text_controller';

/**
 * The bar is 360 wide when open and animates for 200 ms; the waits and widths in the tests rest on
 * these two numbers.
 */
function setUp(onSuffixTap: () => void = jest.fn(), rtl = false) {
  const text = new TextController();
  const onChanged = jest.fn();
  render(
    <AnimSearchBar
      width={360}
      textController={text}
      helpText="Search Text..."
      animationMs={200}
      onSuffixTap={onSuffixTap}
      onChanged={onChanged}
      color="#FFFFFF"
      rtl={rtl}
    />,
  );
  const button = screen.getByTestId('anim-search-bar-button');
  return {
    text,
    onChanged,
    // Presses the search button, which toggles: on an open bar the same call closes it.
    open: () => fireEvent.press(button),
    // Reads the state from the button's accessibility props at the time of the call.
    isOpen: () => button.props.accessibilityState.expanded as boolean,
    tapClose: () => fireEvent.press(screen.getByTestId('anim-search-bar-close')),
    input: () => screen.getByTestId('anim-search-bar-input'),
    // Runs inside act, so redraws caused by the passing time are done before the next reading.
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    width: () => StyleSheet.flatten(screen.getByTestId('anim-search-bar').props.style).width,
    // The rotation is the first and sole entry of the icon's transform list.
    closeTurn: () =>
      StyleSheet.flatten(screen.getByTestId('anim-search-bar-close-icon').props.style).transform?.[0],
  };
}

// The fake clock must be in place before a bar is opened, or wait would not move its animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimSearchBar', () => {
  it('opens and closes with the search button, and reports every edit', () => {
    const bar = setUp();
    bar.open();
    expect(bar.isOpen()).toBe(true);
    fireEvent.changeText(bar.input(), 'ord');
    expect(bar.onChanged).toHaveBeenLastCalledWith('ord');
    expect(bar.text.text).toBe('ord');
    // A second press on the button takes the closing branch.
    bar.open();
    expect(bar.isOpen()).toBe(false);
  });

  it('the close icon runs the caller’s action first and closes the bar', () => {
    const onSuffixTap = jest.fn();
    const bar = setUp(onSuffixTap);
    bar.open();
    bar.tapClose();
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    expect(bar.isOpen()).toBe(false);
  });

  it('a failing close action is dropped and the bar stays open', () => {
    // The throw leaves the close handler before it dismisses the keyboard or changes the open
    // state.
    const bar = setUp(() => {
      throw new Error('boom');
    });
    bar.open();
    expect(() => bar.tapClose()).not.toThrow();
    expect(bar.isOpen()).toBe(true);
  });

  it('submitting closes the bar and keeps the text', () => {
    const bar = setUp();
    bar.open();
    fireEvent.changeText(bar.input(), 'chips');
    fireEvent(bar.input(), 'submitEditing');
    expect(bar.isOpen()).toBe(false);
    expect(bar.text.text).toBe('chips');
  });

  it('grows from 48 to its width in its animation time', () => {
    const bar = setUp();
    expect(bar.width()).toBe(48);
    bar.open();
    // Halfway through the 200 ms the width lies strictly between 48 and 360, which shows that it
    // grows and does not jump.
    bar.wait(100);
    expect(bar.width()).toBeGreaterThan(48);
    expect(bar.width()).toBeLessThan(360);
    bar.wait(100);
    expect(bar.width()).toBe(360);
  });

  it('the close icon turns on the first opening only, as closing by it does not run the turn back', () => {
    const bar = setUp();
    bar.open();
    bar.wait(100);
    expect(bar.closeTurn()).not.toEqual({ rotate: '360deg' });
    bar.wait(100);
    // Closing by this icon fades and narrows the bar but leaves the turn value at 1. The next
    // opening animates from 1 to 1, so the icon stands at 360 degrees at once, with no wait.
    bar.tapClose();
    bar.wait(200);
    bar.open();
    expect(bar.closeTurn()).toEqual({ rotate: '360deg' });
  });

  it.each([
    [false, 'flex-start' as const],
    [true, 'flex-end' as const],
  ])('with rtl %p the bar stands at the %s of its space', (rtl, side) => {
    setUp(jest.fn(), rtl);
    // The direction is fixed to ltr, so flex-start is the left side and flex-end the right in any
    // language.
    expect(screen.getByTestId('anim-search-bar-space')).toHaveStyle({ alignItems: side, direction: 'ltr' });
  });
});
