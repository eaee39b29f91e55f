import { useEffect, useEffectEvent, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { isNearEnd, PageTracker } from './page_tracker';
import type { ScrollController } from '../../framework/scroll_controller';

export interface PaginatedListViewProps {
  /** The controller of the one scroll view that holds this view. */
  scrollController: ScrollController;
  /** Loads the page into the caller's state; pages are counted from 1. */
  onPaginate: (page: number) => Promise<void>;
  /** Items on the server; nothing is paged until it is known. */
  totalSize?: number;
  /** The last page the caller holds. */
  offset?: number;
  itemView: ReactNode;
  enablePagination: boolean;
  /**
   * The holding scroll view is flipped (transform scaleY -1, as a chat thread's
   * is); the view sets its content upright again with the spinner above the items.
   */
  reverse?: boolean;
  /** The number of items the caller asks the server for per page. */
  pageSize?: number;
}

/**
 * An endless list: asks its caller for the next page when the content is
 * scrolled near its end, or does not fill the view.
 */
export function PaginatedListView({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  itemView,
  enablePagination,
  reverse = false,
  pageSize = 10,
}: PaginatedListViewProps) {
  const theme = useAppTheme();
  const [tracker] = useState(() => new PageTracker());
  const version = useSyncExternalStore(tracker.subscribe, () => tracker.snapshot);

  // Looks only when the scroll view reports a position or a size: the sizes
  // are then those of the items the caller holds now.
  const loadIfNearEnd = useEffectEvent(() => {
    if (tracker.isLoading) {
      tracker.noteChangeWhileLoading();
      return;
    }
    if (!scrollController.hasMeasured) return;
    if (!isNearEnd(scrollController.position, scrollController.maxScrollExtent)) return;
    void tracker.requestNext({ totalSize, pageSize, offset, enabled: enablePagination, onPaginate });
  });

  useEffect(() => scrollController.subscribe(() => loadIfNearEnd()), [scrollController]);
  useEffect(() => {
    // New items laid out before their load ended may still leave the view unfilled;
    // a page that failed waits for the next scroll.
    const page = tracker.takePageToRecheck();
    if (page !== null && tracker.holds(page, offset)) loadIfNearEnd();
  }, [tracker, version, offset]);
  useEffect(() => () => tracker.dispose(), [tracker]);

  const spinner = (
    <View testID="paginated-list-spinner-slot">
      {tracker.showsSpinner({ totalSize, pageSize, offset }) && (
        <ActivityIndicator
          testID="paginated-list-spinner"
          color={theme.primaryColor}
          style={{ margin: Dimensions.paddingSizeSmall }}
        />
      )}
    </View>
  );
  return (
    <View style={reverse && styles.upright}>
      {reverse && spinner}
      {itemView}
      {!reverse && spinner}
    </View>
  );
}

const styles = StyleSheet.create({ upright: { transform: [{ scaleY: -1 }] } });
