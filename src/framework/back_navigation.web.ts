import { BrowserHistory } from './browser_history';
import type { Navigator } from './navigator';

let bound: BrowserHistory | undefined;

/**
 * The browser's back keys: Escape and the back button both act as the back
 * key of the top route; the back button through one history entry per route.
 */
export function bindBackNavigation(navigator: Navigator): () => void {
  const history = new BrowserHistory(navigator, window.history);
  const onPop = (event: PopStateEvent) => history.onPop(event.state);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) navigator.handleBack();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  bound = history;
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
    history.stop();
    if (bound === history) bound = undefined;
  };
}

/** The exit question's "yes": back to the page before the app. */
export function exitApp(): void {
  bound?.leave();
}
