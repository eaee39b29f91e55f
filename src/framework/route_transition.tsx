import { useEffect, useState, type ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { Animated } from './animated';
import { routeTransitionMs, type RouteTransition } from './navigator';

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

/** A route's view moving into place by its transition. */
export function TransitionView({
  transition,
  style,
  onSettled,
  children,
}: {
  transition: RouteTransition;
  style: StyleProp<ViewStyle>;
  /** Called once the route stands in place. */
  onSettled: () => void;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: routeTransitionMs, useNativeDriver }).start(onSettled);
  }, [progress, onSettled]);
  return (
    <Animated.View style={[style, transitionStyle(transition, progress)]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
