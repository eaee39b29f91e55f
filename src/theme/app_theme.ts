import type { TextStyle } from 'react-native';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  primaryVariant: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  secondaryVariant: string;
  tertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  outline: string;
  surfaceTint: string;
}

export interface TextRole {
  color: string;
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
}

export interface TextTheme {
  displayLarge: TextRole;
  displayMedium: TextRole;
  displaySmall: TextRole;
  headlineMedium: TextRole;
  headlineSmall: TextRole;
  titleMedium: TextRole;
  bodyLarge: TextRole;
  bodyMedium: TextRole;
  bodySmall: TextRole;
  labelLarge: TextRole;
}

/**
 * Everything a view takes its look from. Colours are CSS hex texts
 * (#RRGGBB, or #RRGGBBAA when not opaque).
 */
export interface AppTheme {
  brightness: Brightness;
  fontFamily: 'Rubik';
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  hintColor: string;
  shadowColor: string;
  highlightColor: string;
  focusColor: string;
  dividerColor: string;
  canvasColor: string;
  cardColor: string;
  disabledColor: string;
  scaffoldBackgroundColor: string;
  /** The primary colour where it colours text (links, headings): readable on the theme's backgrounds. */
  primaryTextColor: string;
  /** Red text, such as a question's title, readable on the card colour. */
  errorTextColor: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
}

/** `color` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(1, 7);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${rgb}${alpha}`;
}

const channelsOf = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
const hex = (channels: number[]) =>
  `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** `top` at `opacity` as drawn over the opaque `bottom`, as an opaque colour. */
export function mixColors(top: string, opacity: number, bottom: string): string {
  const below = channelsOf(bottom);
  return hex(channelsOf(top).map((c, i) => c * opacity + below[i] * (1 - opacity)));
}

/** WCAG relative luminance of an opaque colour. */
function luminanceOf(color: string): number {
  const [r, g, b] = channelsOf(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever reads better on the opaque `background` (for tiles of any theme colour). */
export function readableTextOn(background: string): '#000000' | '#FFFFFF' {
  const l = luminanceOf(background);
  // Contrast with black is (l + 0.05) / 0.05, with white 1.05 / (l + 0.05).
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000000' : '#FFFFFF';
}
