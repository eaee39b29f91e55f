/** Phones lay out by the root view's direction style; there is no document. */
export function applyDocumentDirection(_isRtl: boolean, _languageCode: string): void {}
