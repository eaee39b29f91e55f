import { endsOpen, restingOffset } from './expendale_bottom_sheet';

describe('the sheet at rest', () => {
  it.each([
    [800, 220, false, 580],
    [800, 600, false, 200],
    [800, 220, true, 0],
    [150, 220, false, 0], // content shorter than the closed height shows whole
  ])('content %p, closed height %p, open %p: %p hidden', (content, closed, open, hidden) => {
    expect(restingOffset(content, closed, open)).toBe(hidden);
  });

  it.each([
    [false, -400, 0, true], // dragged up past half way
    [false, -100, 0, false],
    [true, 100, 0, true],
    [true, 400, 0, false],
    [false, -10, -800, true], // a flick up opens whatever the distance
    [true, 10, 800, false],
  ])('open %p, dragged %p at %p px/s: ends open %p', (wasOpen, dy, velocity, open) => {
    expect(endsOpen(wasOpen, dy, velocity, 580)).toBe(open);
  });
});
