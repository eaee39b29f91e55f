import { find } from '../../framework/container';
import { debugLog } from '../../framework/debug_log';
import { Launcher } from '../../platform/launcher/launcher';

/** Asks the launcher for `url`; a refusal is only logged. */
export async function launchOrLog(url: string, schemes: readonly string[]): Promise<void> {
  const opened = await find(Launcher).openUrl(url, schemes);
  if (!opened) debugLog(`Could not launch ${url}`);
}

/** The support mail address with its subject, encoded as an address query. */
export function supportMailUrl(email: string): string {
  return `mailto:${email}?${new URLSearchParams({ subject: 'support Feedback', body: '' }).toString().replaceAll('+', '%20')}`;
}
