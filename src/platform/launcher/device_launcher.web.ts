import { Launcher } from './launcher';

/** Web pages open in a new tab that cannot reach back to this one; mail and calls go to the browser's handler. */
class BrowserLauncher extends Launcher {
  protected async launch(url: string, scheme: string): Promise<boolean> {
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (scheme === 'mailto' || scheme === 'tel') {
      window.location.href = url;
      return true;
    }
    return false;
  }
}

export const deviceLauncher: Launcher = new BrowserLauncher();
