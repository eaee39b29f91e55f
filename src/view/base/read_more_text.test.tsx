/*
 * Tests when ReadMoreText offers its link and what pressing it does, and separately how pinCodeOf
 * cleans typed text. No real layout happens here, so show renders the text and layOut then plays
 * the layout event that gives the line count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { pinCodeOf } from './pin_code_field';
import { ReadMoreText } from './read_more_text';

beforeEach(() => {
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});

function show(text: string) {
  render(<ReadMoreText testID="more" text={text} trimLines={4} moreKey="show_more" lessKey="show_less" />);
}

function layOut(lines: number) {
  // Only the unseen measuring text has an onTextLayout handler, which tells it from the visible
  // one.
  const measure = screen.UNSAFE_getAllByType(Text).find((view) => view.props.onTextLayout !== undefined)!;
  // The component reads just the number of lines, so empty entries will do; act applies the state
  // change before the assertions.
  act(() => measure.props.onTextLayout({ nativeEvent: { lines: Array.from({ length: lines }) } }));
}

describe('ReadMoreText', () => {
  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('a text of %p lines offers the link: %p', (lines, offered) => {
    show('words');
    layOut(lines);
    expect(screen.queryByTestId('more-toggle') !== null).toBe(offered);
  });

  it('opens the whole text and cuts it again', () => {
    show('words');
    layOut(6);
    fireEvent.press(screen.getByTestId('more-toggle'));
    expect(screen.getByText('show_less')).toBeTruthy();
    expect(screen.getByText('words').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('more-toggle'));
    expect(screen.getByText('show_more')).toBeTruthy();
  });

  // With trimLines 4 and 40 characters a line the limit is 160, and the link needs more than that.
  it.each<[number, boolean]>([
    [160, false],
    [161, true],
  ])('in a browser, which reports no layout, %p characters offer the link: %p', (length, offered) => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      show('x'.repeat(length));
      expect(screen.queryByTestId('more-toggle') !== null).toBe(offered);
    } finally {
      // Restored even when the assertion throws, or later tests would run as web.
      Platform.OS = os;
    }
  });
});

describe('pinCodeOf', () => {
  it.each<[string, string]>([
    ['12', '12'],
    ['12 34', '1234'],
    ['123456', '1234'],
    ['a1b2', '12'],
  ])('%p gives %p', (typed, code) => {
    expect(pinCodeOf(typed, 4)).toBe(code);
  });
});
