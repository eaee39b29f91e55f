import * as Font from 'expo-font';

// Browsers take WOFF2 (scripts/make_web_fonts.ts writes it), about a third of
// the TrueType size. `font-display: swap` lets the browser draw the system
// face at once and swap Rubik in when its file arrives.
export const drawsRubikBeforeLoaded = true;

/** The system face the browser draws until Rubik has arrived. */
const systemFaces = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export function rubikFamily(face: string): string {
  return `${face}, ${systemFaces}`;
}

// Metro hands an asset out through require alone.
/* eslint-disable @typescript-eslint/no-require-imports */
const files: Record<string, number> = {
  Rubik_400Regular: require('../../assets/fonts/rubik_400_regular.woff2'),
  Rubik_500Medium: require('../../assets/fonts/rubik_500_medium.woff2'),
  Rubik_700Bold: require('../../assets/fonts/rubik_700_bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Declares the faces at once (the browser fetches them); resolves when they have arrived. */
export function loadRubikFiles(): Promise<void> {
  const faces = { ...files, Rubik: files.Rubik_400Regular };
  return Font.loadAsync(
    Object.fromEntries(
      Object.entries(faces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
    ),
  );
}
