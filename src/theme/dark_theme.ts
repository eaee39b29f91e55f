import type { AppTheme } from './app_theme';

const black = '#000000';
const white = '#FFFFFF';
const lightText = '#F9FAFA';

/** The dark theme. Entries the design leaves open take the usual Material defaults. */
export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: 'Rubik',
  primaryColor: '#03335D',
  primaryColorDark: black,
  primaryColorLight: '#F7F7F7',
  hintColor: white,
  shadowColor: '#F7F7F7',
  highlightColor: white,
  focusColor: '#8D8D8D',
  dividerColor: '#2A2A2A',
  canvasColor: '#041524',
  cardColor: '#263542',
  disabledColor: '#FFFFFF62',
  scaffoldBackgroundColor: '#041524',
  // The primary colour #03335D reads at 1.4:1 on the canvas: text takes the scheme's light blue.
  primaryTextColor: '#64BDF9',
  errorTextColor: '#EF9A9A',
  colorScheme: {
    primary: '#64BDF9',
    onPrimary: black,
    primaryContainer: '#208458',
    primaryVariant: '#3700B3',
    secondary: '#3B93DF',
    onSecondary: black,
    secondaryContainer: '#F2F2F2',
    secondaryVariant: '#03DAC6',
    tertiary: '#865C0A',
    tertiaryContainer: '#B5CEF7',
    onTertiaryContainer: '#35B3E7',
    error: '#CF6679',
    onError: black,
    background: '#121212',
    onBackground: white,
    surface: '#615C34',
    onSurface: white,
    outline: '#039D55',
    surfaceTint: '#64BDF9',
  },
  // Sizes, and colours where none is given, are the Material 3 defaults.
  textTheme: {
    displayLarge: { color: lightText, fontSize: 57, fontWeight: '300' },
    displayMedium: { color: lightText, fontSize: 45, fontWeight: '400' },
    displaySmall: { color: lightText, fontSize: 36, fontWeight: '500' },
    headlineMedium: { color: lightText, fontSize: 28, fontWeight: '600' },
    headlineSmall: { color: lightText, fontSize: 24, fontWeight: '700' },
    titleMedium: { color: white, fontSize: 15, fontWeight: '500' },
    bodyLarge: { color: white, fontSize: 14, fontWeight: '600' },
    bodyMedium: { color: white, fontSize: 12, fontWeight: '400' },
    bodySmall: { color: lightText, fontSize: 12, fontWeight: '900' },
    labelLarge: { color: lightText, fontSize: 14, fontWeight: '500' },
  },
};
