import type { ReactElement } from 'react';

import { Controller } from './controller';

export type RouteKind = 'screen' | 'dialog' | 'bottomSheet';

/** How a route comes in: screens zoom; dialogs flip, grow or fade. */
export type RouteTransition = 'zoom' | 'flip' | 'grow' | 'fade' | 'slideUp' | 'none';

export const routeTransitionMs = 500;

export interface RouteOptions {
  /** A tap on the barrier outside a dialog or sheet closes it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  transition?: RouteTransition;
  /** A route that the back key must not close (the loading dialog). */
  blocksBack?: boolean;
}

/** Returns true when it handled the back key itself and the route stays. */
export type BackHandlerFn = () => boolean;

let nextKey = 1;

/**
 * One entry of the stack; holding it lets its owner close exactly this route later.
 * Not a promise itself, so an async function can hand a route back unawaited.
 */
export class Route<T = unknown> {
  readonly key = `route-${nextKey++}`;
  /** Settles with what the route was closed with. */
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private backHandlers: BackHandlerFn[] = [];

  constructor(
    private readonly owner: Navigator,
    readonly kind: RouteKind,
    readonly element: ReactElement,
    readonly options: RouteOptions,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isActive(): boolean {
    return this.owner.routes.includes(this as Route);
  }

  get isTop(): boolean {
    return this.owner.top === (this as Route);
  }

  /** Closes this route wherever it stands; a closed route ignores the call. */
  close(result?: T): void {
    this.owner.close(this, result);
  }

  /** Lets a screen take the back key while it is shown (the dashboard's exit question). */
  addBackHandler(handler: BackHandlerFn): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  /** @internal */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return true;
    }
    return false;
  }

  /** @internal */
  complete(result: T | undefined): void {
    this.settle(result);
  }
}

/**
 * The one stack of screens, dialogs and bottom sheets, reachable without a
 * view's context so controllers can navigate too.
 */
export class Navigator extends Controller {
  private stack: Route[] = [];

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  push<T = unknown>(element: ReactElement, options: RouteOptions = {}): Route<T> {
    return this.add<T>('screen', element, { transition: 'zoom', ...options });
  }

  showDialog<T = unknown>(element: ReactElement, options: RouteOptions = {}): Route<T> {
    return this.add<T>('dialog', element, { barrierDismissible: true, transition: 'fade', ...options });
  }

  showBottomSheet<T = unknown>(element: ReactElement, options: RouteOptions = {}): Route<T> {
    return this.add<T>('bottomSheet', element, {
      barrierDismissible: true,
      transition: 'slideUp',
      ...options,
    });
  }

  /** Closes the top route with `result`. */
  pop<T>(result?: T): void {
    const top = this.top;
    if (top) this.close(top, result);
  }

  /** Puts a screen in place of the top route. */
  replaceTop<T = unknown>(element: ReactElement, options: RouteOptions = {}): Route<T> {
    const replaced = this.stack.pop();
    replaced?.complete(undefined);
    return this.push<T>(element, options);
  }

  /**
   * Puts a screen in the place of `route`. A route that has closed already leaves no place:
   * the screen then opens on top, over what had opened that route, never in place of another.
   * Whoever waits for `route` gets `result`.
   */
  replace<T = unknown>(
    route: Route,
    element: ReactElement,
    options: RouteOptions = {},
    result?: unknown,
  ): Route<T> {
    const index = this.stack.indexOf(route);
    if (index < 0) return this.push<T>(element, options);
    const added = new Route<T>(this, 'screen', element, { transition: 'zoom', ...options });
    this.stack = [...this.stack.slice(0, index), added as Route, ...this.stack.slice(index + 1)];
    (route as Route<unknown>).complete(result);
    this.update();
    return added;
  }

  /** Replaces every route with one screen. */
  replaceAll<T = unknown>(element: ReactElement, options: RouteOptions = {}): Route<T> {
    const closed = this.stack;
    this.stack = [];
    for (const route of closed) route.complete(undefined);
    return this.push<T>(element, options);
  }

  close<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route as Route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== (route as Route));
    route.complete(result);
    this.update();
  }

  /** The back key: the top route may take it; otherwise it closes the top route. False lets the system leave the app. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.blocksBack) return true;
    if (top.handleBack()) return true;
    if (this.stack.length <= 1) return false;
    this.close(top);
    return true;
  }

  /** Forgets every route; for tests. */
  reset(): void {
    this.stack = [];
    this.update();
  }

  private add<T>(kind: RouteKind, element: ReactElement, options: RouteOptions): Route<T> {
    const route = new Route<T>(this, kind, element, options);
    this.stack = [...this.stack, route as Route];
    this.update();
    return route;
  }
}

/** The app's navigator. */
export const navigator = new Navigator();
