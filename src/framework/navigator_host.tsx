import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bindBackNavigation } from './back_navigation';
import { ContentWidthContext, contentWidthFor, maxContentWidth } from './content_width';
import { navigator as appNavigator, type Navigator, type Route } from './navigator';
import type { TransitionView as TransitionViewType } from './route_transition';
import { snackBars as appSnackBars, type SnackBar, type SnackBars } from './snack_bars';
import { tr } from './translations';
import { useBoundController } from './use_controller';

const RouteContext = createContext<Route | null>(null);

/** The route the calling view is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route;
}

type BottomBarReport = (routeKey: string, height: number) => void;
const RouteSettledContext = createContext(true);

/**
 * Whether the calling screen's route has finished coming in. While it zooms, what the web
 * measures of its views is scaled: a list laid out then keeps widths too small.
 */
export function useRouteSettled(): boolean {
  return useContext(RouteSettledContext);
}

const BottomBarContext = createContext<BottomBarReport>(() => {});

/**
 * For a screen's bottom bar (the dashboard's tabs): its layout handler, so
 * snack bars stand above the bar while that screen is the top one.
 */
export function useBottomBarLayout(): (event: LayoutChangeEvent) => void {
  const route = useRoute();
  const report = useContext(BottomBarContext);
  return useCallback(
    (event: LayoutChangeEvent) => report(route.key, event.nativeEvent.layout.height),
    [report, route.key],
  );
}

/** Takes the back key while the calling screen is shown; return true to keep the route. */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  useEffect(() => route.addBackHandler(handler), [route, handler]);
}

/** The animated view of routes that move in, loaded once the first screen is up. */
let TransitionView: typeof TransitionViewType | undefined;

/** Loads the routes' animation engine; the first route, shown without a transition, does not wait for it. */
export async function loadRouteTransitions(): Promise<void> {
  TransitionView ??= (await import('./route_transition')).TransitionView;
}

function RouteView({ route, hidden, children }: { route: Route; hidden: boolean; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const { transition } = route.options;
  // Chosen once per route: a route that came before the engine had loaded stays still.
  const [Moving] = useState(() =>
    transition === undefined || transition === 'none' ? undefined : TransitionView,
  );
  const [settled, setSettled] = useState(Moving === undefined);
  const settle = useCallback(() => setSettled(true), []);
  const inner =
    route.kind === 'screen' ? (
      children
    ) : (
      // Dialogs and sheets size by the content column, as the screens' content does.
      <ContentWidthContext.Provider value={contentWidthFor(width)}>{children}</ContentWidthContext.Provider>
    );
  const style = route.kind === 'screen' ? StyleSheet.absoluteFill : null;
  const content =
    Moving && transition !== undefined ? (
      <Moving transition={transition} style={style} onSettled={settle}>
        {inner}
      </Moving>
    ) : (
      <View style={style} pointerEvents="box-none">
        {inner}
      </View>
    );

  return (
    <RouteContext.Provider value={route}>
      <RouteSettledContext.Provider value={settled}>
        <View
          style={[StyleSheet.absoluteFill, hidden && styles.hidden, route.kind === 'dialog' && styles.dialog]}
          pointerEvents={route.isTop || route.kind === 'screen' ? 'box-none' : 'none'}
          aria-hidden={hidden}
        >
          {route.kind !== 'screen' && (
            <Pressable
              testID="route-barrier"
              // Only a barrier that closes its route is something to press.
              accessible={route.options.barrierDismissible === true}
              accessibilityRole={route.options.barrierDismissible ? 'button' : undefined}
              accessibilityLabel={route.options.barrierDismissible ? tr('dismiss') : undefined}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: route.options.barrierColor ?? 'rgba(0,0,0,0.5)' },
              ]}
              onPress={() => route.options.barrierDismissible && route.close()}
            />
          )}
          {route.kind === 'bottomSheet' ? <View style={styles.sheet}>{content}</View> : content}
        </View>
      </RouteSettledContext.Provider>
    </RouteContext.Provider>
  );
}

interface NavigatorHostProps {
  renderSnackBar: (snackBar: SnackBar) => ReactElement;
  navigator?: Navigator;
  snackBars?: SnackBars;
}

/**
 * Renders the whole route stack. Every render clones the routes' elements,
 * so a rebuild of the root (theme, language, configuration) rebuilds every
 * open screen while the stack and the screens' state stay as they are.
 */
export function NavigatorHost({
  renderSnackBar,
  navigator = appNavigator,
  snackBars = appSnackBars,
}: NavigatorHostProps) {
  useBoundController(navigator);
  const { shown } = useBoundController(snackBars);
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const [bottomBars, setBottomBars] = useState<ReadonlyMap<string, number>>(new Map());
  const reportBottomBar = useCallback<BottomBarReport>(
    (routeKey, height) =>
      setBottomBars((bars) => (bars.get(routeKey) === height ? bars : new Map(bars).set(routeKey, height))),
    [],
  );

  useEffect(() => bindBackNavigation(navigator), [navigator]);
  useEffect(() => {
    loadRouteTransitions().catch(() => {});
  }, []);

  const routes = navigator.routes;
  let lastScreen = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'screen') lastScreen = i;
  });
  // The top screen's bottom bar already keeps clear of the system's bottom inset.
  const bottomBar = lastScreen < 0 ? 0 : (bottomBars.get(routes[lastScreen].key) ?? 0);

  return (
    <BottomBarContext.Provider value={reportBottomBar}>
      <View style={StyleSheet.absoluteFill}>
        {routes.map((route, i) => (
          <RouteView key={route.key} route={route} hidden={i < lastScreen}>
            {cloneElement(route.element)}
          </RouteView>
        ))}
        {shown.length > 0 && (
          <View
            testID="snack-bars"
            pointerEvents="box-none"
            // The insets belong to the screen's physical sides, so they are not mirrored.
            style={[
              styles.snackBars,
              { bottom: Math.max(bottomBar, insets.bottom), left: insets.left, right: insets.right },
            ]}
          >
            {shown.map((snackBar) => (
              <View key={snackBar.id} style={styles.snackBar} pointerEvents="box-none">
                {renderSnackBar(snackBar)}
              </View>
            ))}
          </View>
        )}
      </View>
    </BottomBarContext.Provider>
  );
}

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  sheet: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  snackBars: { position: 'absolute', alignItems: 'center' },
  snackBar: { width: '100%', ...(Platform.OS === 'web' && { maxWidth: maxContentWidth }) },
});
