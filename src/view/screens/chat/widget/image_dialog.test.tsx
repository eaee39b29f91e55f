/*
 * Checks the sizing of an enlarged picture, first as plain arithmetic in fittedSize and then in a
 * dialog shown through the real navigator. Image.getSize is replaced, so the picture's size is
 * known without any loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { ThemeController } from '../../../../controller/theme_controller';
import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { fittedSize, ImageDialog } from './image_dialog';

describe('fittedSize', () => {
  // All rows use a frame 300 wide and 400 high. The wide picture scales by min(300/1000, 400/500)
  // = 0.3 to 300 by 150, the tall one by min(0.6, 0.2) = 0.2 to 100 by 400.
  it.each<[string, { width: number; height: number } | null, { width: number; height: number }]>([
    ['a wide picture fills the width', { width: 1000, height: 500 }, { width: 300, height: 150 }],
    ['a tall picture keeps within the height', { width: 500, height: 2000 }, { width: 100, height: 400 }],
    ['a small picture grows to the width', { width: 30, height: 30 }, { width: 300, height: 300 }],
    ['an unknown size takes a square', null, { width: 300, height: 300 }],
    ['a broken size takes a square', { width: 0, height: 10 }, { width: 300, height: 300 }],
  ])('%s', (_name, picture, size) => {
    expect(fittedSize(picture, 300, 400)).toEqual(size);
  });
});

it('shows the picture fitted once its size is known, and closes itself', async () => {
  // The size is reported within the getSize call itself, so no test step has to wait for a loader.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_url: string, success: (width: number, height: number) => void) =>
      success(4000, 1000)) as typeof Image.getSize);
  container.reset();
  navigator.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  let closed = false;
  act(() => {
    void navigator.showDialog(<ImageDialog imageUrl="https://cdn.test/cheque.png" />).result.then(() => {
      closed = true;
    });
  });
  // A function rather than a value, so that each use reads the picture as it is then drawn.
  const picture = () => screen.getByTestId('image-dialog-picture');
  expect(picture().props.source).toEqual([{ uri: 'https://cdn.test/cheque.png' }]);
  await act(async () => {});
  const { width, height } = StyleSheet.flatten(picture().props.style);
  // 4000 by 1000 gives a ratio of 4; the square used for an unknown size would give 1.
  expect(width / height).toBeCloseTo(4);
  fireEvent.press(screen.getByTestId('image-dialog-close'));
  // The result promise settles asynchronously, so its callback has to run before closed is read.
  await act(async () => {});
  expect(navigator.routes).toHaveLength(0);
  expect(closed).toBe(true);
});
