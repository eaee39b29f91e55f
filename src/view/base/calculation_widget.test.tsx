/*
 * Renders the tile with a fixed price format and a fresh theme controller, then checks which
 * figure it shows, how its size follows the window width and which way its arrow faces.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions as Window } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CalculationWidget } from './calculation_widget';
import { TextDirectionProvider } from './text_direction';

// Jest hoists this above the imports, so the widget gets the fake; 12.5 becomes "OMR 12.5"
// whatever currency is set.
jest.mock('./price_converter', () => ({
  PriceConverter: { convertPrice: (amount: number) => `OMR ${amount.toFixed(1)}` },
}));

/**
 * Call it before rendering, since the width is read while the tile draws; the spy lasts until
 * restoreAllMocks.
 */
function windowOf(width: number) {
  jest.spyOn(Window, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

beforeEach(() => {
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});
afterEach(() => jest.restoreAllMocks());

describe('CalculationWidget', () => {
  // A count of 0 still beats an amount of 12, because the widget tests for undefined, not for a
  // falsy value.
  it.each([
    [{ countText: 0, amount: 12 }, '0'],
    [{ amount: 0 }, 'OMR 0.0'],
    [{ amount: 12.5 }, 'OMR 12.5'],
  ])('with %p shows %s', (values, shown) => {
    render(<CalculationWidget title="Cash in hand" {...values} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // 700 still counts as narrow, and only there does the arrow widen the tile.
  it.each([
    [700, true, { width: 120, minHeight: 100 }],
    [700, false, { width: 100, minHeight: 100 }],
    [701, true, { width: 150, minHeight: 150 }],
    [701, false, { width: 150, minHeight: 150 }],
  ])('on a window %i wide (arrow %p) the tile is %p', (width, showArrow, size) => {
    windowOf(width);
    render(<CalculationWidget title="Cash in hand" amount={1} showArrow={showArrow} />);
    expect(screen.getByTestId('calculation-tile')).toHaveStyle(size);
  });

  it('the arrow points to the end of the line, so to the left in Arabic', () => {
    render(
      <TextDirectionProvider isLtr={false}>
        <CalculationWidget title="Cash in hand" amount={1} showArrow />
      </TextDirectionProvider>,
    );
    expect(screen.getByTestId('calculation-arrow')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});
