/*
 * Answers distance and directions requests with map data computed from the coordinates alone. Each
 * handler checks the coordinates first and then `state.maps`, whose switches force the empty
 * answers. The distance is the great-circle length stretched by 1.3, and the directions bend a
 * line between the two points and pack it as an encoded polyline. The control at the end reads and
 * replaces the same switches, so a change shows in the next reply. Points are [latitude,
 * longitude] in degrees.
 */
import { field, json, message, type DevRequest, type Reply } from './http_io';
import type { DevState } from './dev_state';
import type { Route } from './routes';

/** How the map stand-ins answer: no distance ("ZERO_RESULTS"), no route. */
export interface MapSwitches {
  distanceZeroResults: boolean;
  noRoute: boolean;
}

export function seedMapSwitches(): MapSwitches {
  return { distanceZeroResults: false, noRoute: false };
}

const earthRadius = 6_378_137;
const rad = (d: number) => (d * Math.PI) / 180;

/**
 * Haversine formula: takes degrees, returns metres.
 */
function straightLine(a: [number, number], b: [number, number]): number {
  const h =
    Math.sin(rad(b[0] - a[0]) / 2) ** 2 +
    Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(rad(b[1] - a[1]) / 2) ** 2;
  // Rounding can push the root just above 1 for points on opposite sides of the globe, and asin
  // would then give NaN.
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Doubles the value and inverts it when negative, so the lowest bit holds the sign, then writes
 * five bits per character, lowest first. 0x20 marks that more follow, and 63 moves the result into
 * printable characters. 100 becomes 200, which splits into 8 and 6 and gives "gE"; -100 becomes
 * 199 and gives "fE".
 */
function encodeNumber(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** A route line in the directions service's encoding (five decimals). */
export function encodePolyline(points: readonly [number, number][]): string {
  let lat = 0;
  let lng = 0;
  return points
    .map(([la, ln]) => {
      // Round before taking the difference: the reader adds up whole steps, so rounding errors
      // cannot pile up along the line. The first point counts from 0,0.
      const [a, b] = [Math.round(la * 1e5), Math.round(ln * 1e5)];
      const text = encodeNumber(a - lat) + encodeNumber(b - lng);
      [lat, lng] = [a, b];
      return text;
    })
    .join('');
}

/** A drive with a few bends: the straight line, pushed sideways to alternate sides at its quarter points. */
export function bentRoute(from: [number, number], to: [number, number]): [number, number][] {
  const [dLat, dLng] = [to[0] - from[0], to[1] - from[1]];
  const side = 0.12;
  const points: [number, number][] = [from];
  [0.25, 0.5, 0.75].forEach((t, i) => {
    // The push is 12% of the trip, at a right angle to it in degrees. From [0, 0] to [0, 1] the
    // bends are [-0.12, 0.25], [0.12, 0.5] and [-0.12, 0.75].
    const push = (i % 2 === 0 ? 1 : -1) * side;
    points.push([from[0] + dLat * t - dLng * push, from[1] + dLng * t + dLat * push]);
  });
  points.push(to);
  return points;
}

/**
 * A missing parameter becomes the empty text, which splits into one part and so gives undefined.
 */
function point(text: string | null): [number, number] | undefined {
  const parts = (text ?? '').split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : undefined;
}

/**
 * The order matters: the values are unpacked by position below.
 */
const fourKeys = ['origin_lat', 'origin_lng', 'destination_lat', 'destination_lng'] as const;

function distanceReply(req: DevRequest, state: DevState): Reply {
  const values = fourKeys.map((key) => field(req.body, key));
  if (!values.every((v) => typeof v === 'number' && Number.isFinite(v))) {
    return message(400, `${fourKeys.map((k) => `"${k}"`).join(', ')} must be numbers.`);
  }
  const [oLat, oLng, dLat, dLng] = values as number[];
  // Checked after the body, so a malformed request gets its 400 even with the switch on.
  if (state.maps.distanceZeroResults) {
    return json(200, {
      destination_addresses: [''],
      origin_addresses: [''],
      rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }],
      status: 'OK',
    });
  }
  // Roads run about a third longer than the straight line; 40 km/h in town.
  const meters = Math.round(straightLine([oLat, oLng], [dLat, dLng]) * 1.3);
  // 40 km/h in metres per second: 10,000 m take 900 s, shown as "15 mins". The text never goes
  // below 1 minute, though the value can.
  const seconds = Math.round(meters / (40_000 / 3600));
  return json(200, {
    destination_addresses: ['Al Khuwair, Muscat, Oman'],
    origin_addresses: ['Ruwi, Muscat, Oman'],
    rows: [
      {
        elements: [
          {
            distance: { text: `${(meters / 1000).toFixed(1)} km`, value: meters },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
            status: 'OK',
          },
        ],
      },
    ],
    status: 'OK',
  });
}

function directionsReply(req: DevRequest, state: DevState): Reply {
  const origin = point(req.query.get('origin'));
  const destination = point(req.query.get('destination'));
  // The failure travels in the body's status; the HTTP status stays 200.
  if (origin === undefined || destination === undefined) {
    return json(200, {
      status: 'INVALID_REQUEST',
      routes: [],
      error_message: 'origin and destination: "lat,lng".',
    });
  }
  if (state.maps.noRoute) return json(200, { status: 'ZERO_RESULTS', routes: [] });
  return json(200, {
    status: 'OK',
    routes: [
      {
        summary: 'Sultan Qaboos St',
        overview_polyline: { points: encodePolyline(bentRoute(origin, destination)) },
      },
    ],
  });
}

export const mapRoutes: Route[] = [
  { method: 'POST', path: '/api/v2/delivery-man/distance-api', handle: distanceReply },
  // Stands in for the directions service at the build's directions base address.
  { method: 'GET', path: '/maps/api/directions/json', handle: directionsReply },
];

/** The map controls ("POST /maps"), or undefined for a route that is none of them. */
export function mapControl(route: string, req: DevRequest, state: DevState): Reply | undefined {
  if (route === 'GET /maps') return json(200, state.maps);
  if (route !== 'POST /maps') return undefined;
  // Collected first and applied only once both keys pass, so a bad "noRoute" leaves
  // "distanceZeroResults" unchanged too. An absent key keeps its setting.
  const changes: Partial<MapSwitches> = {};
  for (const key of ['distanceZeroResults', 'noRoute'] as const) {
    const value = field(req.body, key);
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return message(400, `"${key}" must be true or false.`);
    changes[key] = value;
  }
  state.maps = { ...state.maps, ...changes };
  return json(200, state.maps);
}
