/*
 * Draws markers and route lines as a still picture in the browser. The view's measured size and
 * all the points feed `projector`, whose result places both the SVG lines and the marker images,
 * so they stay aligned. A camera move sets only the centre, which is one of the points the picture
 * is fitted around; zoom, bearing and tilt have no effect. Nothing is placed until layout has
 * given a width.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { tr } from '../../framework/translations';
import type { LatLng } from './lat_lng';
import { DetachableMapController, type MapViewProps } from './maps';

const margin = 48;

/** Screen points for map points: the box around them all, scaled into the view with a margin, north up. */
export function projector(points: readonly LatLng[], width: number, height: number) {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  // A floor for the span: a single point, or points in one line north-south or east-west, would
  // otherwise divide by zero.
  const spanLat = Math.max(north - south, 1e-4);
  const spanLng = Math.max(east - west, 1e-4);
  // The smaller scale is used both ways, so the box fits in both directions. For a 400 by 800 view
  // and 0.2 degrees each way, 304 / 0.2 = 1520 beats 704 / 0.2 = 3520; the points then span 304
  // pixels across and 304 down, centred in the height.
  const scale = Math.min((width - 2 * margin) / spanLng, (height - 2 * margin) / spanLat);
  const midLat = (north + south) / 2;
  const midLng = (east + west) / 2;
  // Latitude is subtracted because screen y grows downwards while north is up.
  return (p: LatLng) => ({
    x: width / 2 + (p.longitude - midLng) * scale,
    y: height / 2 - (p.latitude - midLat) * scale,
  });
}

// The browser has no map platform here: a still drawing of the markers and the route, projected
// around their points, with the map type named.
export function DeviceMapView({
  initialCamera,
  mapType,
  markers,
  polylines,
  onMapCreated,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [center, setCenter] = useState(initialCamera.target);
  const created = useRef(false);
  // The effect runs after the first render, and the `created` flag keeps `onMapCreated` to one
  // call even if the callback prop changes.
  useEffect(() => {
    if (created.current) return undefined;
    created.current = true;
    const controller = new DetachableMapController((camera) => setCenter(camera.target));
    onMapCreated(controller);
    return () => controller.detach();
  }, [onMapCreated]);
  // The centre is in the list even without markers or lines, so it is never empty; `Math.min` of
  // nothing would be Infinity.
  const points = [center, ...markers.map((m) => m.position), ...polylines.flatMap((l) => l.points)];
  const at = projector(points, size.width, size.height);
  return (
    <View
      testID={testID}
      style={[styles.map, mapType === 'satellite' ? styles.satellite : styles.terrain]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
    >
      {size.width > 0 && (
        <svg width={size.width} height={size.height} style={{ position: 'absolute', top: 0, left: 0 }}>
          {polylines.map((line) => (
            <polyline
              key={line.id}
              data-testid={line.id}
              points={line.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap="butt"
            />
          ))}
        </svg>
      )}
      {size.width > 0 &&
        markers.map((marker) => {
          // The picture is shifted so its anchor lands on the point. With anchor (0.5, 1), size 40
          // by 40 and the point at (200, 400), left is 180 and top is 360.
          const { x, y } = at(marker.position);
          return (
            <Image
              key={marker.id}
              testID={marker.id}
              source={marker.picture}
              style={[
                marker.size,
                {
                  position: 'absolute',
                  left: x - marker.anchor.x * marker.size.width,
                  top: y - marker.anchor.y * marker.size.height,
                },
              ]}
            />
          );
        })}
      <Text testID="map-type" style={styles.type}>
        {tr(mapType)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  terrain: { backgroundColor: '#E8E4D8' },
  satellite: { backgroundColor: '#3B4A3A' },
  type: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    color: '#1F1F1F',
    fontSize: 12,
  },
});
