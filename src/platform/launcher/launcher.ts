/** The scheme an address begins with, in lower case; null when it does not begin with one. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Opens telephone, e-mail and web addresses in the app that handles them. */
export abstract class Launcher {
  /**
   * Opens the address when its scheme is one of those the caller allows
   * ("tel", "mailto", "https"...). Answers whether it was handed over; never rejects.
   */
  async openUrl(url: string, allowedSchemes: readonly string[]): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || !allowedSchemes.some((allowed) => allowed.toLowerCase() === scheme)) return false;
    try {
      return await this.launch(url, scheme);
    } catch {
      return false;
    }
  }

  protected abstract launch(url: string, scheme: string): Promise<boolean>;
}
