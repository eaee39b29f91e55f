import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Values that outlive the tab screens that wrote them, for as long as their dashboard lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/**
 * Props for a scroll view whose position is kept under `key` in the nearest
 * page storage, so a tab shown again starts where it was left. Outside a
 * page storage the view simply starts at the top.
 */
export function useStoredScrollPosition(key: string) {
  const bucket = useContext(PageStorageContext);
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => bucket?.write(key, event.nativeEvent.contentOffset.y),
    [bucket, key],
  );

  // The offset can only be set once there is content to scroll.
  const onContentSizeChange = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    const y = bucket?.read<number>(key);
    if (y) ref.current?.scrollTo({ y, animated: false });
  }, [bucket, key]);

  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 16 };
}
