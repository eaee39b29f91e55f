import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

export interface SliverDelegateProps {
  child: ReactElement;
  height: number;
}

/** A new header is drawn only when its height or its child differs from the one shown. */
export function shouldRebuildSliverHeader(previous: SliverDelegateProps, next: SliverDelegateProps): boolean {
  return previous.height !== next.height || previous.child !== next.child;
}

/**
 * A pinned header of one fixed height: place it among a scroll view's
 * children and name its index in `stickyHeaderIndices`.
 */
export const SliverDelegate = memo(
  function SliverDelegate({ child, height }: SliverDelegateProps) {
    return <View style={{ height, minHeight: height, maxHeight: height }}>{child}</View>;
  },
  (previous, next) => !shouldRebuildSliverHeader(previous, next),
);
