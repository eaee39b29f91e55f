import type { ComponentType } from 'react';

export type NavigationDecision = 'allow' | 'block';

/** The page history of one shown web view. */
export interface WebPageHistory {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebPageProps {
  url: string;
  /**
   * Whether the web's frame keeps the page's own origin, so that the app can read a page of
   * its own origin (the gateway's result). Without it the page runs in an opaque origin and
   * cannot reach the app's window, storage or requests; links and back are then not seen.
   * Phones keep every page apart from the app either way.
   */
  readsPage: boolean;
  /** Asked before every address the page goes to; a blocked one does not load. */
  decide: (url: string) => NavigationDecision;
  onLoadStart: (url: string) => void;
  onLoadEnd: (url: string) => void;
  /** Hands over the view's history once the view exists. */
  onCreated: (history: WebPageHistory) => void;
  /** Each address the page has reached, also one `decide` never saw (a redirect, a page of its own scripts). */
  onNavigated?: (url: string) => void;
  /** How far the page has loaded, 0 to 1. */
  onProgress?: (progress: number) => void;
  /** Where the page cannot be left by an app bar (the gateway page on the web), a close button runs this. */
  onClose?: () => void;
  testID?: string;
}

/** A web page shown inside the app. */
export abstract class WebView {
  abstract readonly Page: ComponentType<WebPageProps>;
  /** Whether `decide` can hold back every navigation (phones), or only links it is shown (the web's frame). */
  abstract readonly canBlock: boolean;
}

/**
 * Where an in-app frame may go back: it counts the pages loaded after the
 * first, and a step back is one of its own only while the shown page can be
 * read (same origin).
 */
export class FrameHistory {
  private depth = 0;
  private loads = 0;
  private goingBack = false;

  /** A page finished loading. */
  loaded(): void {
    if (this.loads > 0) this.depth = Math.max(0, this.depth + (this.goingBack ? -1 : 1));
    this.loads++;
    this.goingBack = false;
  }

  canGoBack(readable: boolean): boolean {
    return readable && this.depth > 0;
  }

  wentBack(): void {
    this.goingBack = true;
  }
}
