import { Dimensions as Window } from 'react-native';

import { contentWidthFor } from '../framework/content_width';

/** Column 0: width up to 400; 1: up to 700; 2: wider. */
export function columnOf(width: number): 0 | 1 | 2 {
  if (width <= 400) return 0;
  if (width <= 700) return 1;
  return 2;
}

const table = {
  fontSizeExtraSmall: [10, 10, 15],
  fontSizeSmall: [12, 12, 17],
  fontSizeDefault: [14, 14, 19],
  fontSizeLarge: [14, 16, 19],
  fontSizeExtraLarge: [16, 18, 21],
  fontSizeHeading: [18, 22, 23],
  fontSizeHeadingLarge: [24, 30, 30],
  topSpace: [24, 30, 30],
  paddingSizeMin: [5, 7, 7],
  paddingSizeExtraSmall: [3, 5, 5],
  paddingSizeSmall: [8, 10, 10],
  radiusSmall: [8, 10, 10],
  paddingSizeChat: [10, 12, 12],
  paddingSizeDefault: [12, 15, 15],
  paddingSizeLarge: [17, 20, 20],
  paddingSizeExtraLarge: [21, 25, 25],
  paddingSizeOverLarge: [25, 30, 30],
  iconSizeDefault: [17, 17, 25],
  rememberMeSizeDefault: [15, 18, 18],
  loginSpace: [20, 25, 25],
  flagSize: [25, 34, 34],
  profileImageSize: [35, 50, 50],
  productImageSizeOrderDetails: [50, 70, 70],
  skipSpace: [80, 100, 100],
  splashLogoWidth: [120, 150, 150],
  // A size, despite its name.
  loginColor: [140, 140, 140],
} as const satisfies Record<string, readonly [number, number, number]>;

export type SizeName = keyof typeof table;

export function sizeFor(name: SizeName, width: number): number {
  return table[name][columnOf(width)];
}

const fixed = new Map<SizeName, number>();

/**
 * Each size is taken at its first use from the width content is laid out in
 * (the window's, or on the web the content column's) and never changes afterwards.
 */
function size(name: SizeName): number {
  let value = fixed.get(name);
  if (value === undefined) {
    value = sizeFor(name, contentWidthFor(Window.get('window').width));
    fixed.set(name, value);
  }
  return value;
}

export const Dimensions = Object.freeze(
  Object.defineProperties(
    {} as { readonly [K in SizeName]: number },
    Object.fromEntries(
      (Object.keys(table) as SizeName[]).map((name) => [name, { get: () => size(name), enumerable: true }]),
    ),
  ),
);
