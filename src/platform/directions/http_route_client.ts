import { debugLog } from '../../framework/debug_log';
import type { LatLng } from '../maps/lat_lng';
import { decodePolyline } from './polyline_decoder';
import { RouteClient } from './route_client';

const timeoutMs = 30_000;

const point = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The route of a directions reply; undefined for a reply that tells no usable answer. */
export function routeOfReply(body: unknown): LatLng[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { status, routes } = body as { status?: unknown; routes?: unknown };
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK' || !Array.isArray(routes)) return undefined;
  if (routes.length === 0) return [];
  const points = (routes[0] as { overview_polyline?: { points?: unknown } } | null)?.overview_polyline
    ?.points;
  return typeof points === 'string' ? decodePolyline(points) : undefined;
}

/**
 * The directions service over HTTP: driving, ferries avoided. The base address is a build
 * setting so a development server can stand in; the key travels in the query and is never logged.
 */
export class HttpRouteClient extends RouteClient {
  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  requestUrl(origin: LatLng, destination: LatLng): string {
    const query = [
      ['origin', point(origin)],
      ['destination', point(destination)],
      ['mode', 'driving'],
      ['avoid', 'ferries'],
      ['key', this.apiKey],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.baseUrl}/maps/api/directions/json?${query}`;
  }

  async getRoute(origin: LatLng, destination: LatLng): Promise<LatLng[] | undefined> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await fetch(this.requestUrl(origin, destination), { signal: abort.signal });
      if (!reply.ok) {
        debugLog(`directions: status ${reply.status}`);
        return undefined;
      }
      const route = routeOfReply(await reply.json());
      if (route === undefined) debugLog('directions: no usable answer');
      return route;
    } catch {
      debugLog('directions: request failed');
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
