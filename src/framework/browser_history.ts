import type { Navigator } from './navigator';

/** What the app needs of the browser's session history. */
export interface PageHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

const depthKey = 'appRouteDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one history entry above the page's own for each route of the stack,
 * so the browser's back button closes the top route through the navigator
 * (and the dashboard's back shows its exit question) instead of leaving the page.
 */
export class BrowserHistory {
  /** The app's entries the browser holds above the page's own, as far as we know. */
  private depth: number;
  /** The depth a `go` of ours is heading for; its pop is not the user's. */
  private heading: number | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: PageHistory,
  ) {
    this.depth = depthOf(history.state);
    this.stopListening = navigator.subscribe(() => this.sync());
    this.sync();
  }

  /** The browser moved in its history (popstate) to the entry holding `state`. */
  onPop(state: unknown): void {
    const reached = depthOf(state);
    if (this.heading !== undefined && reached === this.heading) {
      this.heading = undefined;
      this.depth = reached;
      return;
    }
    const steps = this.depth - reached;
    this.depth = reached;
    for (let i = 0; i < steps; i++) {
      // The first screen cannot be closed: the browser may leave the page with the next back.
      if (!this.navigator.handleBack()) return;
    }
    this.sync();
  }

  /** The exit question's "yes": back past the app's entries and the page's own, to the page before. */
  leave(): void {
    this.stop();
    this.history.go(-(this.depth + 1));
  }

  stop(): void {
    this.stopListening();
  }

  private sync(): void {
    const wanted = this.navigator.routes.length;
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth++) {
        this.history.pushState({ [depthKey]: depth }, '');
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      this.heading = wanted;
      this.history.go(wanted - this.depth);
      this.depth = wanted;
    }
  }
}
