import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { debugLog } from '../framework/debug_log';
import { Dimensions } from './dimensions';
import { drawsRubikBeforeLoaded, loadRubikFiles, rubikFamily } from './rubik_fonts';

type Weight = NonNullable<TextStyle['fontWeight']>;
type RubikFace = 'Rubik_400Regular' | 'Rubik_500Medium' | 'Rubik_700Bold';

let rubikLoaded = drawsRubikBeforeLoaded;
const rubikListeners = new Set<() => void>();

/**
 * Starts loading the three faces of Rubik; nothing waits for them. Until they
 * have loaded, texts are drawn in the system face, and redrawn in Rubik then.
 */
export function loadRubik(): void {
  loadRubikFiles().then(
    () => {
      rubikLoaded = true;
      for (const listener of rubikListeners) listener();
    },
    () => debugLog('The fonts could not be loaded; the system face stays'),
  );
}

function onRubikLoaded(listener: () => void): () => void {
  rubikListeners.add(listener);
  return () => rubikListeners.delete(listener);
}

/** Whether texts are drawn in Rubik yet; the calling view redraws when they become so. */
export function useRubikLoaded(): boolean {
  return useSyncExternalStore(onRubikLoaded, () => rubikLoaded);
}

/** The loaded face nearest to a weight, as a browser would pick it among 400, 500 and 700. */
export function rubikFaceFor(weight: Weight | undefined): RubikFace {
  const numeric =
    weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  if (numeric >= 600) return 'Rubik_700Bold';
  if (numeric >= 500) return 'Rubik_500Medium';
  return 'Rubik_400Regular';
}

/**
 * Resolves the family "Rubik" with a weight to the loaded face. The weight is
 * dropped then: each face is one weight, and a weight on top of it would be
 * drawn synthetically bolder. Before the faces have loaded, the system face
 * draws the text at that weight.
 */
export function resolveFont(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== 'Rubik') return flat;
  const { fontWeight, fontFamily: _rubik, ...rest } = flat;
  if (!rubikLoaded) return fontWeight === undefined ? rest : { ...rest, fontWeight };
  return { ...rest, fontFamily: rubikFamily(rubikFaceFor(fontWeight)) };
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
