import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CustomTextField } from './custom_text_field';
import { FocusNode } from './focus_node';
import { TextController } from './text_controller';

beforeEach(() => {
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});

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
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });

  it('a disabled field cannot be edited and shows its text faded', () => {
    render(
      <CustomTextField testID="field" controller={new TextController('kept')} isEnabled={false} showBorder />,
    );
    expect(input().props.editable).toBe(false);
    expect(input().props.value).toBe('kept');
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
    fireEvent(input(), 'submitEditing');
    expect(requestFocus).toHaveBeenCalled();
  });
});
