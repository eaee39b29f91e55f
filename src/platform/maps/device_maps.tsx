/*
 * Draws the app's map with react-native-maps and hands its owner a controller for moving the
 * camera. The props flow down into markers and lines on each render, while camera moves go the
 * other way, through the controller to the native view's ref. The controller is made when the map
 * reports ready and detached when the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { DetachableMapController, type MapViewProps } from './maps';

// Google's provider on both systems: Apple's maps have no terrain type.
export function DeviceMapView({
  initialCamera,
  mapType,
  markers,
  polylines,
  onMapCreated,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const controller = useRef<DetachableMapController | undefined>(undefined);
  // The ref is read at unmount, not when the effect runs, because the controller does not exist
  // until the map is ready. If it never became ready there is nothing to detach.
  useEffect(() => () => controller.current?.detach(), []);
  // The app's bearing and tilt are the library's heading and pitch; the same renaming is done for
  // each camera move below.
  const camera = {
    center: initialCamera.target,
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing,
    pitch: initialCamera.tilt,
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      style={{ flex: 1 }}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ ...camera, altitude: 0 }}
      mapType={mapType}
      showsCompass={false}
      zoomControlEnabled={false}
      toolbarEnabled
      showsIndoors
      showsBuildings
      showsTraffic={false}
      liteMode={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation={false}
      onMapReady={() => {
        // A repeated ready event must not create a second controller, since `onMapCreated` is
        // promised once per map.
        if (controller.current) return;
        // `map.current` is looked up at each move, so a move is skipped while the ref is empty.
        controller.current = new DetachableMapController((to) =>
          map.current?.animateCamera({
            center: to.target,
            zoom: to.zoom,
            heading: to.bearing,
            pitch: to.tilt,
          }),
        );
        onMapCreated(controller.current);
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={marker.anchor}
          flat={false}
          draggable={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
        >
          <Image source={marker.picture} style={marker.size} />
        </Marker>
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
          zIndex={0}
        />
      ))}
    </MapView>
  );
}
