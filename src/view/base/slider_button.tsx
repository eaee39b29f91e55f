import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { find } from '../../framework/container';
import { Vibration } from '../../platform/vibration/vibration';
import { AppIcon } from './app_icon';

const knobSize = 50;
const shimmerMs = 1500;
const useNativeDriver = Platform.OS !== 'web';

export interface SliderButtonProps {
  /** The width asked for; the track narrows to what its parent leaves. */
  trackWidth: number;
  label: ReactNode;
  /** Read out for the knob. */
  accessibilityLabel: string;
  trackColor: string;
  knobColor: string;
  labelBaseColor: string;
  /** The fraction of the knob's travel a slide must pass to count. */
  slideThreshold: number;
  onSlide: () => void;
  testID?: string;
}

/**
 * Slide to confirm: the knob is dragged from the left end to the right, in every language.
 * Let go before the threshold it springs back; past it the bar goes for as long as this view
 * lives, the action runs once and the phone buzzes.
 */
export function SliderButton(props: SliderButtonProps) {
  const [visible, setVisible] = useState(true);
  if (!visible) return <View testID={props.testID && `${props.testID}-gone`} />;
  const slide = () => {
    setVisible(false);
    props.onSlide();
    find(Vibration).vibrate(200);
  };
  return <Track {...props} onSlide={slide} />;
}

function Track({
  trackWidth,
  label,
  accessibilityLabel,
  trackColor,
  knobColor,
  labelBaseColor,
  slideThreshold,
  onSlide,
  testID,
}: SliderButtonProps) {
  const [width, setWidth] = useState(trackWidth);
  const [offset] = useState(() => new Animated.Value(0));
  const travel = Math.max(0, width - knobSize);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(testID ?? 'slider')
        .onUpdate((event) => offset.setValue(Math.min(travel, Math.max(0, event.translationX))))
        .onEnd((event) => {
          if (travel > 0 && event.translationX > travel * slideThreshold) onSlide();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        }),
    [offset, travel, slideThreshold, onSlide, testID],
  );
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    // Left to right whatever the language: the knob starts at the left end.
    <View
      testID={testID}
      onLayout={measure}
      style={[styles.track, { width: trackWidth, backgroundColor: trackColor }]}
      {...(Platform.OS === 'web' ? { dir: 'ltr' } : {})}
    >
      <View style={styles.labelRow} pointerEvents="none">
        <View style={{ flex: 0.6 }} />
        <View style={styles.label}>
          {label}
          <Shimmer color={labelBaseColor} />
        </View>
        <View style={{ flex: 0.4 }} />
      </View>
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={testID && `${testID}-knob`}
          accessible
          accessibilityLabel={accessibilityLabel}
          style={[styles.knob, { backgroundColor: knobColor, transform: [{ translateX: offset }] }]}
        >
          <View style={styles.plane}>
            <AppIcon name="send" size={20} color="#FFFFFF" />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** A white gleam sweeping over the label from left to right, once every 1.5 s. */
function Shimmer({ color }: { color: string }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: shimmerMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-60, 260] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <LinearGradient
        colors={[`${color}00`, 'rgba(255, 255, 255, 0.55)', `${color}00`]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gleam}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: knobSize,
    maxWidth: '100%',
    borderRadius: 100,
    overflow: 'hidden',
    direction: 'ltr',
    justifyContent: 'center',
  },
  labelRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { overflow: 'hidden', flexShrink: 1 },
  gleam: { width: 60, height: '100%' },
  knob: {
    position: 'absolute',
    start: 0,
    width: knobSize,
    height: knobSize,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 1,
  },
  plane: { transform: [{ rotate: '-45deg' }] },
});
