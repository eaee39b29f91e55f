import {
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
  View,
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

  // Looks only when the scroll view reports a position or a size: the sizes
  // are then those of the items the caller holds now.
  const loadIfNearEnd = useEffectEvent((change: ScrollChange) => {
    if (tracker.isLoading) tracker.noteChangeWhileLoading();
    if (!scrollController.hasMeasured) return;
    const { position, maxScrollExtent } = scrollController;
    if (zone.allows(change, position, maxScrollExtent, tracker.pageFailed) && !tracker.isLoading)
      requestNext();
  });

  useEffect(() => scrollController.subscribe((change) => loadIfNearEnd(change)), [scrollController]);
  useEffect(() => {
    // New items laid out before their load ended may still leave the view unfilled.
    if (tracker.settle(offset) === 'recheck') loadIfNearEnd('content');
  }, [tracker, version, offset]);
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
 * in the inverted form it shows above them.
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
  return (
    <FlatList
      {...pager.scrollController.scrollViewProps}
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      inverted={inverted}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      ListFooterComponent={spinner}
    />
  );
}

const styles = StyleSheet.create({ upright: { transform: [{ scaleY: -1 }] } });
