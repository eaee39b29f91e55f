import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CustomImage } from './custom_image';

export const minZoom = 1;
export const maxZoom = 4;

/** A zoom factor held within 1× and 4×. */
export function clampZoom(scale: number): number {
  return Math.min(maxZoom, Math.max(minZoom, Number.isFinite(scale) ? scale : minZoom));
}

/** The zoom after one wheel step: up the wheel zooms in, down zooms out. */
export function wheelZoom(scale: number, deltaY: number): number {
  return clampZoom(scale * Math.exp(-deltaY / 300));
}

/** The zoom a pinch starts from and the zoom shown, for the gesture's callbacks. */
class ZoomState {
  private atStart = minZoom;
  private now = minZoom;

  constructor(private readonly show: (scale: number) => void) {}

  pinchStart(): void {
    this.atStart = this.now;
  }

  pinch(factor: number): void {
    this.set(clampZoom(this.atStart * factor));
  }

  wheel(deltaY: number): void {
    this.set(wheelZoom(this.now, deltaY));
  }

  private set(scale: number): void {
    this.now = scale;
    this.show(scale);
  }
}

/** A network picture that zooms from 1× to 4× by pinching, and by the mouse wheel on the web. */
export function ZoomableImage({
  imageUrl,
  width,
  height,
  testID,
}: {
  imageUrl: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const [scale, setScale] = useState(minZoom);
  const [zoom] = useState(() => new ZoomState(setScale));
  const frame = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the frame is the page's element, which hears the wheel.
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoom.wheel(event.deltaY);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [zoom]);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => zoom.pinchStart())
        .onUpdate((event) => zoom.pinch(event.scale)),
    [zoom],
  );

  return (
    <GestureDetector gesture={pinch}>
      <View
        ref={frame}
        testID={testID}
        accessibilityValue={{ now: Math.round(scale * 100), min: 100, max: 400 }}
        collapsable={false}
        style={{ width, height, overflow: 'hidden' }}
      >
        <View style={{ width, height, transform: [{ scale }] }}>
          <CustomImage imageUrl={imageUrl} width={width} height={height} fit="contain" />
        </View>
      </View>
    </GestureDetector>
  );
}
