import type { LatLng } from '../maps/lat_lng';

/** The driving route between two points, from the map platform's directions service. */
export abstract class RouteClient {
  /** The route's points in order; empty when the service found none; undefined when the request failed. */
  abstract getRoute(origin: LatLng, destination: LatLng): Promise<LatLng[] | undefined>;
}
