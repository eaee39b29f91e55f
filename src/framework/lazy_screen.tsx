import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from './translations';

/** How long a load may take before a spinner shows, so that a quick one does not flicker. */
export const spinnerDelayMs = 300;

// Any props: the screen's own props type comes back out of lazyScreen unchanged.
type Screen = ComponentType<any>;

/** A screen's code could not be fetched; any other error is the screen's own and is passed on. */
class ScreenLoadError extends Error {}

/** A screen declared with `lazyScreen`; `preload()` fetches its code ahead of its first use. */
export type LazyScreen<C extends Screen> = C & { preload(): Promise<void> };

/**
 * A screen loaded on first use:
 * `export const LoginScreen = lazyScreen(() => import('./auth/login_screen'), 'LoginScreen')`.
 * On the web its code is a file of its own, fetched when it is first shown;
 * on phones the bundle is one file and `import()` only defers evaluating it.
 * Once loaded, it is drawn at once; a load that fails (no connection) shows
 * a way to try again.
 */
export function lazyScreen<K extends string, C extends Screen>(
  load: () => Promise<Record<K, C>>,
  name: K,
): LazyScreen<C> {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const loadOnce = (): Promise<Screen> => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined; // the next try fetches again
        throw new ScreenLoadError(String(error));
      },
    );
    return loading;
  };
  const lazyOf = () => lazy(async () => ({ default: await loadOnce() }));

  function LazyScreen(props: object) {
    // Chosen once per mount, so that the view is never swapped under its own state.
    const [Inner, setInner] = useState(() => loaded ?? lazyOf());
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a failed lazy component failed: the next try needs a new one.
      setInner(lazyOf);
      setAttempt(attempt + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<DelayedSpinner />}>
          <Inner {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `lazy(${name})`;
  LazyScreen.preload = async () => {
    await loadOnce();
  };
  return LazyScreen as unknown as LazyScreen<C>;
}

function DelayedSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return <View style={styles.centre}>{shown && <ActivityIndicator testID="screen-loading" />}</View>;
}

class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.centre}>
        {/* A light card of its own, so that its texts keep their contrast in either theme. */}
        <View style={styles.card}>
          <Text style={styles.message}>{tr('no_connection_text')}</Text>
          <Pressable
            testID="screen-load-retry"
            accessibilityRole="button"
            onPress={this.props.onRetry}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{tr('try_again')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { alignItems: 'center', maxWidth: 600, padding: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  message: { textAlign: 'center', color: '#555555' },
  button: { minHeight: 44, minWidth: 44, marginTop: 12, paddingHorizontal: 20, justifyContent: 'center' },
  buttonText: { color: '#1455AC', fontWeight: '500' },
});
