/*
 * Pins down how coordinates are brought into range and which texts count as decimal numbers.
 */
import { LatLng, latLngOf, readDecimal } from './lat_lng';

describe('LatLng', () => {
  // Latitude is cut off at the poles, longitude goes round: 190 + 180 = 370, which leaves 10, and
  // 10 − 180 = −170. For 540 the wrap gives −180, turned to 180 because the input was positive.
  it.each([
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [10, 190],
      [10, -170],
    ],
    [
      [10, -190],
      [10, 170],
    ],
    [
      [10, 180],
      [10, 180],
    ],
    [
      [10, 540],
      [10, 180],
    ],
    [
      [10, -180],
      [10, -180],
    ],
    [
      [10, 360],
      [10, 0],
    ],
  ])('%p stands at %p', ([lat, lng], [latitude, longitude]) => {
    expect(new LatLng(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('readDecimal', () => {
  // `Number` alone would read '' as 0 and '0x10' as 16; the pattern rejects both first.
  it.each([
    ['23.6', 23.6],
    [' -58.5 ', -58.5],
    ['+1', 1],
    ['.5', 0.5],
    ['1e2', 100],
    ['5.', 5],
    ['', undefined],
    ['abc', undefined],
    ['23.6x', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('makes a point only of two decimals', () => {
    expect(latLngOf('23.6', '58.5')).toEqual(new LatLng(23.6, 58.5));
    expect(latLngOf('23.6', 'east')).toBeUndefined();
  });
});
