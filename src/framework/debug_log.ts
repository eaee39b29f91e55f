/** Debug printing, in development builds only. Never give it a header, token, password or body. */
export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}
