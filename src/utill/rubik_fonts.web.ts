// Browsers take WOFF2 (scripts/make_web_fonts.ts writes it), about a third of
// the TrueType size. `font-display: swap` lets the browser draw the system
// face at once and swap Rubik in when its file arrives. The faces are
// declared here directly: the web export hands an asset out as its address,
// and a font loader library would only add to the first screen's code.
export const drawsRubikBeforeLoaded = true;

/** The system face the browser draws until Rubik has arrived. */
const systemFaces = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export function rubikFamily(face: string): string {
  return `${face}, ${systemFaces}`;
}

// Metro hands an asset out through require alone.
/* eslint-disable @typescript-eslint/no-require-imports */
const files: Record<string, string> = {
  Rubik_400Regular: require('../../assets/fonts/rubik_400_regular.woff2'),
  Rubik_500Medium: require('../../assets/fonts/rubik_500_medium.woff2'),
  Rubik_700Bold: require('../../assets/fonts/rubik_700_bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function fontFace(family: string, url: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`;
}

/** Declares the faces at once and starts their downloads; resolves when they have arrived. */
export function loadRubikFiles(): Promise<void> {
  const style = document.createElement('style');
  // Plain "Rubik" serves a text that bypasses `resolveFont`.
  style.textContent = [...Object.entries(files), ['Rubik', files.Rubik_400Regular]]
    .map(([family, url]) => fontFace(family, url))
    .join('\n');
  document.head.appendChild(style);
  return Promise.all(
    Object.keys(files).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  ).then(() => undefined);
}
