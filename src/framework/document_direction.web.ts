/** React Native's I18nManager does nothing in a browser: the document carries the direction. */
export function applyDocumentDirection(isRtl: boolean, languageCode: string): void {
  document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
}
