/*
 * Checks the column limits at 400 and 700, the sizes read from the table, and that a size once
 * read through `Dimensions` stays the same when the window changes.
 */
import { Dimensions as Window } from 'react-native';

import { columnOf, Dimensions, sizeFor } from './dimensions';
import { rubikRegular } from './styles';

describe('Dimensions', () => {
  it.each([
    [320, 0],
    [400, 0],
    [401, 1],
    [700, 1],
    [701, 2],
  ])('a window %i wide takes column %i', (width, column) => {
    expect(columnOf(width)).toBe(column);
  });

  it.each([
    ['fontSizeLarge', 400, 14],
    ['fontSizeLarge', 401, 16],
    ['fontSizeLarge', 701, 19],
    ['loginColor', 1000, 140],
  ] as const)('%s at width %i is %i', (name, width, size) => {
    expect(sizeFor(name, width)).toBe(size);
  });

  // No size is read before this test in this file.
  it('each size keeps the width of its first use, and each text style too', () => {
    // Sizes are kept for the life of the module, so the narrow window must be in place before the
    // first read.
    const width = jest
      .spyOn(Window, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(Dimensions.fontSizeLarge).toBe(14);

    width.mockReturnValue({ width: 800, height: 800, scale: 1, fontScale: 1 });
    expect(Dimensions.fontSizeLarge).toBe(14);
    // Not used before the window grew: taken at the new width.
    expect(Dimensions.paddingSizeSmall).toBe(10);
    // In the size table 19 stands only in column 2, the one for wide windows.
    expect(rubikRegular.fontSize).toBe(19);
    width.mockRestore();
  });
});
