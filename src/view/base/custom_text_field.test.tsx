/*
 * Renders CustomTextField with real TextController and FocusNode objects and checks the props and
 * styles that reach its parts. The parts are found by ids built from the field's `testID`, such as
 * "field-input" and "field-eye", so changing a suffix in the component breaks these tests. Each
 * test starts with a new ThemeController in an emptied container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions as Window } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CustomTextField } from './custom_text_field';
import { FocusNode } from '../../framework/focus_node';
import { TextController } from '../../framework/text_controller';

beforeEach(() => {
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});
// Puts the real window size back after the width tests, which replace `Window.get`; later tests
// would otherwise measure the faked width.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a stored element, so each call finds the input as the latest render left
 * it.
 */
const input = () => screen.getByTestId('field-input');

describe('CustomTextField', () => {
  it('starts a password hidden and flips it with each tap on the eye', () => {
    render(
      <CustomTextField testID="field" controller={new TextController('secret')} isPassword showSuffixIcon />,
    );
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // Hiding depends on `isPassword` alone, while the eye needs both flags, so neither row shows it.
  it.each([
    ['a password without the eye stays hidden', { isPassword: true, showSuffixIcon: false }, true],
    ['the eye without a password never hides the text', { isPassword: false, showSuffixIcon: true }, false],
  ])('%s', (_name, flags, hidden) => {
    render(<CustomTextField testID="field" controller={new TextController()} {...flags} />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    expect(input().props.secureTextEntry).toBe(hidden);
  });

  it('a new field starts hidden again, whatever the last one showed', () => {
    const { unmount } = render(
      <CustomTextField testID="field" controller={new TextController()} isPassword showSuffixIcon />,
    );
    // Leaves the first field with its text shown, so the second one can only pass by starting from
    // its own state.
    fireEvent.press(screen.getByTestId('field-eye'));
    unmount();
    render(<CustomTextField testID="field" controller={new TextController()} isPassword showSuffixIcon />);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('writes what is typed into the caller’s controller', () => {
    const controller = new TextController();
    render(<CustomTextField testID="field" controller={controller} />);
    fireEvent.changeText(input(), '91234567');
    expect(controller.text).toBe('91234567');
    // Covers the other direction: a change made on the controller must reach the input. `act` lets
    // the resulting render finish before the value is read.
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });

  it('a disabled field cannot be edited and shows its text faded', () => {
    render(
      <CustomTextField testID="field" controller={new TextController('kept')} isEnabled={false} showBorder />,
    );
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('kept');
    // The style is an array of parts, so one part with this colour is enough. The last two digits
    // are the opacity: 0.4 × 255 = 102, which is 66 in hex.
    expect(input().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#1F1F1F66' })]),
    );
  });

  it('moves the focus to the next field when the keyboard action is submitted', () => {
    const next = new FocusNode();
    const requestFocus = jest.spyOn(next, 'requestFocus');
    render(
      <CustomTextField
        testID="field"
        controller={new TextController()}
        inputAction="next"
        nextFocus={next}
      />,
    );
    // `next` is attached to no input here, so the test checks the request and not where the focus
    // lands.
    fireEvent(input(), 'submitEditing');
    expect(requestFocus).toHaveBeenCalled();
  });

  // The two widths sit on either side of the limit: 400 still counts as narrow and 401 is the
  // first wide one.
  it.each([
    [400, 14, 10],
    [401, 16, 20],
  ])(
    'on a window %i wide the text has %i above and below and the prefix at most %i high',
    (width, space, prefix) => {
      // Must be in place before the render, which reads the width to choose the sizes.
      jest.spyOn(Window, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      render(
        <CustomTextField
          testID="field"
          controller={new TextController()}
          showPrefixIcon
          prefixIconAsset="assets/image/lock.png"
        />,
      );
      expect(input()).toHaveStyle({ paddingVertical: space });
      expect(screen.getByTestId('field-prefix')).toHaveStyle({ maxHeight: prefix });
    },
  );

  it.each([
    [false, 50],
    [true, 5],
  ])(
    'without a prefix picture (compact %p) the text still starts after a blank of %i',
    (compactPrefix, blank) => {
      render(
        <CustomTextField testID="field" controller={new TextController()} compactPrefix={compactPrefix} />,
      );
      // The slot is rendered even with no picture, because its minimum width is what indents the
      // text.
      const slot = screen.getByTestId('field-prefix');
      expect(slot).toHaveStyle({ minWidth: blank });
      expect(slot.children).toHaveLength(0);
    },
  );

  it('a disabled field draws its frame faded and its prefix in the hint colour', () => {
    render(
      <CustomTextField
        testID="field"
        controller={new TextController()}
        isEnabled={false}
        showBorder
        showPrefixIcon
        prefixIconAsset="assets/image/lock.png"
      />,
    );
    // The frame has the hint colour plus the fade of a disabled field, while the icon below takes
    // the same hint colour at full strength.
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#66666666' });
    expect(screen.getByTestId('field-prefix-icon')).toHaveStyle({ tintColor: '#666666' });
  });
});
