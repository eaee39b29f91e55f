import type { ComponentType } from 'react';

export type NavigationDecision = 'allow' | 'block';

/** The page history of one shown web view. */
export interface WebPageHistory {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebPageProps {
  url: string;
  /** Asked before every address the page goes to; a blocked one does not load. */
  decide: (url: string) => NavigationDecision;
  onLoadStart: (url: string) => void;
  onLoadEnd: (url: string) => void;
  /** Hands over the view's history once the view exists. */
  onCreated: (history: WebPageHistory) => void;
  testID?: string;
}

/** A web page shown inside the app. */
export abstract class WebView {
  abstract readonly Page: ComponentType<WebPageProps>;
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
