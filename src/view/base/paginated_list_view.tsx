import {
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type FlatListProps,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { EndZone, PageTracker } from './page_tracker';
import { PageTryAgain } from './page_try_again';
import type { ScrollChange, ScrollController } from '../../framework/scroll_controller';

/** The page rule's inputs, shared by both forms of the paged list. */
interface PagerProps {
  /** The controller of the one scroll view that holds this view. */
  scrollController: ScrollController;
  /** Loads the page into the caller's state; pages are counted from 1. */
  onPaginate: (page: number) => Promise<void>;
  /** Items on the server; nothing is paged until it is known. */
  totalSize?: number;
  /** The last page the caller holds. */
  offset?: number;
  enablePagination: boolean;
  /** The number of items the caller asks the server for per page. */
  pageSize?: number;
}

export interface PaginatedListViewProps extends PagerProps {
  itemView: ReactNode;
  /**
   * The holding scroll view is flipped (transform scaleY -1, as a chat thread's
   * is); the view sets its content upright again with the spinner above the items.
   */
  reverse?: boolean;
}

/**
 * Asks the caller for the next page when the content is scrolled near its end,
 * or does not fill the view; answers the spinner shown while a page loads, or
 * "try again" once a page has failed.
 */
function usePager({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  enablePagination,
  pageSize = 10,
}: PagerProps): ReactElement {
  const theme = useAppTheme();
  const [tracker] = useState(() => new PageTracker());
  const [zone] = useState(() => new EndZone());
  const version = useSyncExternalStore(tracker.subscribe, () => tracker.snapshot);

  const requestNext = () =>
    void tracker.requestNext({ totalSize, pageSize, offset, enabled: enablePagination, onPaginate });

  // Looks only when the scroll view reports a position or a size that holds
  // the rows of the pages drawn, never when a page's answer is drawn.
  const loadIfNearEnd = useEffectEvent((change: ScrollChange) => {
    if (!scrollController.hasMeasured) return;
    const { position, maxScrollExtent } = scrollController;
    // A scroll measures the content afresh; a report of a size may come before the new rows.
    if (change !== 'scroll' && !tracker.sizesCount(maxScrollExtent)) return;
    if (zone.allows(change, position, maxScrollExtent, tracker.pageFailed) && !tracker.isLoading)
      requestNext();
  });

  useEffect(() => scrollController.subscribe((change) => loadIfNearEnd(change)), [scrollController]);
  useEffect(() => tracker.settle(offset), [tracker, version, offset]);
  useEffect(() => () => tracker.dispose(), [tracker]);

  return (
    <View testID="paginated-list-spinner-slot">
      {tracker.showsSpinner({ totalSize, pageSize, offset }) && (
        <ActivityIndicator
          testID="paginated-list-spinner"
          color={theme.primaryColor}
          style={{ margin: Dimensions.paddingSizeSmall }}
        />
      )}
      {tracker.pageFailed && <PageTryAgain onTap={requestNext} />}
    </View>
  );
}

/** An endless list inside the caller's scroll view, for a list of a few pages. */
export function PaginatedListView({ itemView, reverse = false, ...pager }: PaginatedListViewProps) {
  const spinner = usePager(pager);
  return (
    <View style={reverse && styles.upright}>
      {reverse && spinner}
      {itemView}
      {!reverse && spinner}
    </View>
  );
}

export interface PaginatedFlatListProps<T> extends PagerProps {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn from the bottom up, its first item at the bottom and later pages above (a chat thread). */
  inverted?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The same page rule over a `FlatList` of its own, which draws only the items
 * in view: for lists of unbounded length. The spinner follows the items, so
 * in the inverted form it shows above them. The list redraws every item it
 * holds whenever it moves its window, so items should be memoised views with
 * stable keys (`useStableKeys`).
 */
export function PaginatedFlatList<T>({
  data,
  renderItem,
  keyExtractor,
  inverted = false,
  refreshControl,
  contentContainerStyle,
  testID,
  ...pager
}: PaginatedFlatListProps<T>) {
  const spinner = usePager(pager);
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      {...pager.scrollController.scrollViewProps}
      testID={testID}
      data={data}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      // A few screens' worth around the one in view (21 by default): fewer views to lay out as it moves.
      windowSize={5}
      maxToRenderPerBatch={4}
      // The list's own props type names a focus event of its own; the cell passes it on untouched.
      CellRendererComponent={ListCell as unknown as FlatListProps<T>['CellRendererComponent']}
      inverted={inverted}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      ListFooterComponent={spinner}
    />
  );
}

/** What the list hands its cell view (and more, which the view does not use). */
interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Only the web's views take it. */
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/**
 * The view around each item. The list redraws every cell it holds whenever
 * its window moves or a page comes; this one is drawn again only when the
 * item's own view would change. Its focus handler stands for the same cell
 * at every draw, so a newer one is not needed.
 */
const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  return (
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}, sameCell);

function sameCell(before: CellProps, after: CellProps): boolean {
  return (
    before.onLayout === after.onLayout &&
    sameEntries(asList(before.style), asList(after.style), Object.is) &&
    sameEntries(asList(before.children), asList(after.children), sameElement)
  );
}

function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

function sameEntries<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

/** The same view: an element of the same type and key with the same props, or the same value. */
function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const [x, y] = [a.props as Record<string, unknown>, b.props as Record<string, unknown>];
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((key) => Object.is(x[key], y[key]));
}

const styles = StyleSheet.create({ upright: { transform: [{ scaleY: -1 }] } });
