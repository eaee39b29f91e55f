import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Animated } from './animated';
import {
  navigator as appNavigator,
  routeTransitionMs,
  type Navigator,
  type Route,
  type RouteTransition,
} from './navigator';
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

/** Takes the back key while the calling screen is shown; return true to keep the route. */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  useEffect(() => route.addBackHandler(handler), [route, handler]);
}

const useNativeDriver = Platform.OS !== 'web';

/** The elastic-out curve (period 0.4): overshoots 1 early and settles on it. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

// The flip fades in over the second half of the turn, on the elastic-out curve;
// opacity cannot exceed 1, so the overshoot is cut off. Sampled because the
// native driver interpolates linearly only.
const flipFadeSamples = Array.from({ length: 41 }, (_, i) => i / 40);
const flipFade = {
  inputRange: [0, ...flipFadeSamples.map((s) => 0.5 + s / 2)],
  outputRange: [0, ...flipFadeSamples.map((s) => Math.min(1, elasticOut(s)))],
};

/** How a route looks at `progress` of its transition (0 out of view, 1 in place). */
export function transitionStyle(transition: RouteTransition | undefined, progress: Animated.Value) {
  switch (transition) {
    case 'zoom':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
      };
    case 'grow':
      return { opacity: progress, transform: [{ scale: progress }] };
    case 'flip':
      // Half a turn about the vertical axis, from facing away to facing the user.
      return {
        opacity: progress.interpolate(flipFade),
        transform: [
          { perspective: 1 / 0.0006 },
          { rotateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) },
        ],
      };
    case 'slideUp':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }],
      };
    case 'fade':
      return { opacity: progress };
    default:
      return {};
  }
}

function RouteView({ route, hidden, children }: { route: Route; hidden: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(route.options.transition === 'none' ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: routeTransitionMs, useNativeDriver }).start();
  }, [progress]);

  const content = (
    <Animated.View
      style={[
        route.kind === 'screen' ? StyleSheet.absoluteFill : null,
        transitionStyle(route.options.transition, progress),
      ]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );

  return (
    <RouteContext.Provider value={route}>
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
  const { current } = useBoundController(snackBars);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBack());
    return () => subscription.remove();
  }, [navigator]);

  const routes = navigator.routes;
  let lastScreen = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'screen') lastScreen = i;
  });

  return (
    <View style={StyleSheet.absoluteFill}>
      {routes.map((route, i) => (
        <RouteView key={route.key} route={route} hidden={i < lastScreen}>
          {cloneElement(route.element)}
        </RouteView>
      ))}
      {current && (
        <View style={styles.snackBar} pointerEvents="box-none">
          {renderSnackBar(current)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  sheet: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  snackBar: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
