/*
 * Checks that TapArea keeps its 44 by 44 minimum whatever style the caller gives: none, a smaller
 * width and height, or a function of the press state.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapArea } from './tap_area';

describe('TapArea', () => {
  it.each([
    ['no style of its own', undefined],
    ['a smaller style', { width: 20, height: 15 }],
    ['a style by press state', () => ({ padding: 2 })],
  ])('is at least 44 by 44 with %s', (_case, style) => {
    render(
      <TapArea testID="area" style={style} onPress={() => {}}>
        <Text>tap</Text>
      </TapArea>,
    );
    expect(screen.getByTestId('area')).toHaveStyle({ minWidth: 44, minHeight: 44 });
  });
});
