import type { LatLng } from '../maps/lat_lng';
import { RouteClient } from './route_client';

/** A directions service for tests: each request answers the next of `answers` (or `route`), and is kept. */
export class FakeRouteClient extends RouteClient {
  readonly requests: { origin: LatLng; destination: LatLng }[] = [];
  answers: Promise<LatLng[] | undefined>[] = [];

  constructor(public route: LatLng[] | undefined = []) {
    super();
  }

  getRoute(origin: LatLng, destination: LatLng): Promise<LatLng[] | undefined> {
    this.requests.push({ origin, destination });
    return this.answers.shift() ?? Promise.resolve(this.route);
  }
}
