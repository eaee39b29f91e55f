import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Dimensions } from './dimensions';

/** The three faces of Rubik that come with the app, by the name they are loaded under. */
const rubikFaces = {
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_700Bold,
};

/** The font map to load at start; plain "Rubik" serves a text that bypasses `resolveFont`. */
export const rubikFonts = { ...rubikFaces, Rubik: Rubik_400Regular };

type Weight = NonNullable<TextStyle['fontWeight']>;

/** The loaded face nearest to a weight, as a browser would pick it among 400, 500 and 700. */
export function rubikFaceFor(weight: Weight | undefined): keyof typeof rubikFaces {
  const numeric =
    weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  if (numeric >= 600) return 'Rubik_700Bold';
  if (numeric >= 500) return 'Rubik_500Medium';
  return 'Rubik_400Regular';
}

/**
 * Resolves the family "Rubik" with a weight to the loaded face. The weight is
 * dropped then: each face is one weight, and a weight on top of it would be
 * drawn synthetically bolder.
 */
export function resolveFont(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== 'Rubik') return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: rubikFaceFor(fontWeight) };
}

/** The size is read at the style's first use, as the sizes are. */
function rubik(fontWeight: Weight): TextStyle {
  return {
    fontFamily: 'Rubik',
    fontWeight,
    get fontSize() {
      return Dimensions.fontSizeDefault;
    },
  };
}

export const rubikRegular = rubik('400');
export const rubikMedium = rubik('500');
export const rubikBold = rubik('700');
