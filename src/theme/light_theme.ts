import type { AppTheme } from './app_theme';

/**
 * Shared by nine of the ten text roles and three scheme colours, so a change here moves them
 * together.
 */
const black = '#000000';
/**
 * Fills `cardColor`, which is a background in most pairs but the text colour of the bank card's
 * lines.
 */
const white = '#FFFFFF';

/** The light theme. Entries the design leaves open take the usual Material defaults. */
export const light: AppTheme = {
  brightness: 'light',
  fontFamily: 'Rubik',
  primaryColor: '#1455AC',
  primaryColorDark: white,
  primaryColorLight: '#BBDEFB',
  // Darker than the design's grey #9E9E9E, which reads at 2.6:1 only; #666666 keeps 4.5:1
  // on the primary-tinted cards too.
  hintColor: '#666666',
  shadowColor: '#FCF9F4',
  highlightColor: '#1F1F1F',
  focusColor: '#1F1F1F',
  dividerColor: '#2A2A2A',
  canvasColor: '#FAFAFA',
  cardColor: white,
  disabledColor: '#00000061',
  scaffoldBackgroundColor: '#FAFAFA',
  primaryTextColor: '#1455AC',
  // Red text on tinted cards too; #D32F2F reads at 4.1:1 there.
  errorTextColor: '#C62828',
  colorScheme: {
    primary: '#0079E3',
    onPrimary: white,
    primaryContainer: '#9AECC6',
    primaryVariant: '#3700B3',
    secondary: '#004C8E',
    onSecondary: black,
    secondaryContainer: '#F2F2F2',
    secondaryVariant: '#018786',
    tertiary: '#E5B92C',
    tertiaryContainer: '#ADC9F3',
    onTertiaryContainer: '#33AF74',
    error: '#FC6A57',
    onError: white,
    background: white,
    onBackground: black,
    surface: '#EBD27D',
    onSurface: black,
    outline: '#039D55',
    surfaceTint: '#004C8E',
  },
  // Sizes, and colours where none is given, are the Material 3 defaults.
  textTheme: {
    displayLarge: { color: black, fontSize: 57, fontWeight: '300' },
    displayMedium: { color: black, fontSize: 45, fontWeight: '400' },
    displaySmall: { color: black, fontSize: 36, fontWeight: '500' },
    headlineMedium: { color: black, fontSize: 28, fontWeight: '600' },
    headlineSmall: { color: black, fontSize: 24, fontWeight: '700' },
    titleMedium: { color: black, fontSize: 15, fontWeight: '500' },
    bodyLarge: { color: black, fontSize: 14, fontWeight: '600' },
    bodyMedium: { color: black, fontSize: 12, fontWeight: '400' },
    bodySmall: { color: black, fontSize: 12, fontWeight: '900' },
    labelLarge: { color: white, fontSize: 14, fontWeight: '500' },
  },
};
