import { schemeOf } from '../../../platform/launcher/launcher';
import type { NavigationDecision } from '../../../platform/web_view/web_view';

/** Every web address loads; a script, data, file or app address does not. */
export function webPagesOnly(url: string): NavigationDecision {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' ? 'allow' : 'block';
}
