import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a report of the scroll view changed: the position, the content's size or the view's own. */
export type ScrollChange = 'scroll' | 'content' | 'layout';

type Listener = (change: ScrollChange) => void;

/**
 * The scroll position of one vertical scroll view, owned by the screen that
 * holds it. Spread `scrollViewProps` on the scroll view (or list); views
 * inside it subscribe to hear of every change of position or size.
 */
export class ScrollController {
  private listeners = new Set<Listener>();
  private offset = 0;
  private contentExtent = 0;
  private viewportExtent = 0;
  private contentMeasured = false;

  /** The position from the start of the content. */
  get position(): number {
    return this.offset;
  }

  /** The largest position: the end of the content (the visual top of a reversed list). */
  get maxScrollExtent(): number {
    return Math.max(0, this.contentExtent - this.viewportExtent);
  }

  /** The scroll view and its content have both been measured, so the extents mean something. */
  get hasMeasured(): boolean {
    return this.viewportExtent > 0 && this.contentMeasured;
  }

  readonly scrollViewProps = {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      this.contentMeasured = true;
      this.set('scroll', contentOffset.y, contentSize.height, layoutMeasurement.height);
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.contentMeasured = true;
      this.set('content', this.offset, height, this.viewportExtent);
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.set('layout', this.offset, this.contentExtent, event.nativeEvent.layout.height);
    },
  };

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(change: ScrollChange, offset: number, contentExtent: number, viewportExtent: number): void {
    this.offset = offset;
    this.contentExtent = contentExtent;
    this.viewportExtent = viewportExtent;
    for (const listener of [...this.listeners]) listener(change);
  }
}
