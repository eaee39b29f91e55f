import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from './lat_lng';

export type MapType = 'terrain' | 'satellite';

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker drawn from a picture of `size`, `anchor` being the picture's point (0..1 each way) that stands on `position`. */
export interface MapMarker {
  id: string;
  position: LatLng;
  picture: ImageSourcePropType | undefined;
  size: { width: number; height: number };
  anchor: { x: number; y: number };
}

/** A route line: flat ends, not geodesic, drawn under the markers. */
export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  color: string;
  width: number;
}

/** The camera of one map; calls after that map has gone do nothing. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Where the camera stands when the map is first drawn; later values do not move it. */
  initialCamera: CameraPosition;
  mapType: MapType;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** Once per map, when it can take camera calls. */
  onMapCreated: (controller: MapController) => void;
  testID?: string;
}

/** The map platform: its map view. */
export abstract class Maps {
  abstract readonly MapView: ComponentType<MapViewProps>;
}

/** A controller that forgets its map once `detach` has run, so a late camera move is ignored. */
export class DetachableMapController implements MapController {
  private move?: (camera: CameraPosition) => void;

  constructor(move: (camera: CameraPosition) => void) {
    this.move = move;
  }

  animateCamera(camera: CameraPosition): void {
    this.move?.(camera);
  }

  detach(): void {
    this.move = undefined;
  }
}
