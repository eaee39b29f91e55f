import type { ScrollChange } from '../../framework/scroll_controller';

/** Which pages a paged list holds and has asked for; pages are counted from 1. */
export interface PageState {
  currentPage: number;
  requestedPages: ReadonlySet<number>;
}

export const firstPageState: PageState = { currentPage: 1, requestedPages: new Set([1]) };

/** The state a caller's `offset` stands for: it holds that page and every page before it. */
export function pageStateAt(offset: number): PageState {
  const requested = new Set<number>();
  for (let page = 1; page <= offset; page++) requested.add(page);
  return { currentPage: offset, requestedPages: requested };
}

export function pageCount(totalSize: number, pageSize: number): number {
  return Math.ceil(totalSize / pageSize);
}

/** The page to ask for next, or null when the last page is held or the next was asked for already. */
export function nextPageToRequest(
  state: PageState,
  totalSize: number | undefined,
  pageSize: number,
): number | null {
  if (totalSize === undefined) return null;
  const next = state.currentPage + 1;
  if (state.currentPage >= pageCount(totalSize, pageSize) || state.requestedPages.has(next)) return null;
  return next;
}

/** The end zone: the next page is asked for once the end of the content is this close (or the content is shorter than the view). */
export const nearEndDistance = 200;

export function isNearEnd(position: number, maxScrollExtent: number): boolean {
  return maxScrollExtent - position <= nearEndDistance;
}

/**
 * The retry rule of every paged list. After a failed page the list asks again
 * only when the person comes back to its end: a scroll back into the end zone
 * after scrolling away out of it (or a tap on "try again"). Scroll events
 * inside the zone and changes of the content's or the view's size never ask
 * then, nor does content that grows past the position (a list drawing more
 * rows as it scrolls), so a burst of scrolling at the very end asks once.
 */
export class EndZone {
  private lastPosition = 0;
  private leftZone = false;

  /** Whether the next page may be asked on this report of the scroll view. */
  allows(change: ScrollChange, position: number, maxScrollExtent: number, pageFailed: boolean): boolean {
    const nearEnd = isNearEnd(position, maxScrollExtent);
    if (change === 'scroll') {
      if (!nearEnd && position < this.lastPosition) this.leftZone = true;
      this.lastPosition = position;
    }
    if (!nearEnd) return false;
    const returned = change === 'scroll' && this.leftZone;
    if (!pageFailed || returned) this.leftZone = false;
    return !pageFailed || returned;
  }
}

export interface PageRequestInput {
  totalSize: number | undefined;
  pageSize: number;
  offset: number | undefined;
  enabled: boolean;
  onPaginate: (page: number) => Promise<void>;
}

/**
 * The page state of one paged list between the caller's builds. A caller's
 * `offset` stands for the whole state whenever it is given, so a page whose
 * load failed (the offset stays) is asked for again later.
 */
export class PageTracker {
  private own: PageState = firstPageState;
  private loadingPage: number | null = null;
  private endedPage: number | null = null;
  private extentWhileLoading: number | null = null;
  private awaitedExtent: number | null = null;
  private failed = false;
  private listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  get isLoading(): boolean {
    return this.loadingPage !== null;
  }

  /** The last page asked for failed, and nothing has been asked since. */
  get pageFailed(): boolean {
    return this.failed && !this.isLoading;
  }

  /** Changes whenever the tracker redraws its view. */
  get snapshot(): number {
    return this.version;
  }

  stateFor(offset: number | undefined): PageState {
    return offset === undefined ? this.own : pageStateAt(offset);
  }

  /** The spinner shows while a page loads that is not the last one. */
  showsSpinner(input: Pick<PageRequestInput, 'totalSize' | 'pageSize' | 'offset'>): boolean {
    return (
      this.isLoading &&
      nextPageToRequest(this.stateFor(input.offset), input.totalSize, input.pageSize) !== null
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for the next page when one is due; gives the page asked for once its load has ended, or null. */
  async requestNext(input: PageRequestInput): Promise<number | null> {
    if (this.disposed || this.isLoading || !input.enabled) return null;
    const base = this.stateFor(input.offset);
    const page = nextPageToRequest(base, input.totalSize, input.pageSize);
    if (page === null) return null;
    this.own = { currentPage: page, requestedPages: new Set([...base.requestedPages, page]) };
    this.loadingPage = page;
    this.extentWhileLoading = null;
    this.awaitedExtent = null;
    this.failed = false;
    this.redraw();
    try {
      await input.onPaginate(page);
    } catch {
      // The caller's controller reports its own failures; paging stays possible.
    } finally {
      this.loadingPage = null;
      this.endedPage = page;
      if (!this.disposed) this.redraw();
    }
    return page;
  }

  /**
   * Whether a report of the content's or the view's size shows sizes to page
   * by. While a page loads none does; once a page held has been drawn, only
   * once the content has grown past its size while loading (the spinner in
   * it): a list may draw the new rows a few at a time, after a report
   * without them.
   */
  sizesCount(maxScrollExtent: number): boolean {
    if (this.isLoading) {
      this.extentWhileLoading = maxScrollExtent;
      return false;
    }
    if (this.awaitedExtent === null) return true;
    if (maxScrollExtent <= this.awaitedExtent) return false;
    this.awaitedExtent = null;
    return true;
  }

  /**
   * Once a load has ended and the caller has drawn its answer (its `offset`):
   * a load whose page the caller does not hold has failed, and the page then
   * waits for the person; a page held waits for sizes that hold its rows.
   * Answers each load once.
   */
  settle(offset: number | undefined): void {
    const page = this.endedPage;
    this.endedPage = null;
    if (page === null) return;
    if (offset === undefined || offset >= page) {
      this.awaitedExtent = this.extentWhileLoading;
      return;
    }
    this.failed = true;
    if (!this.disposed) this.redraw();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private redraw(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
