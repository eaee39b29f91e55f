/** A point on the map: latitude held to −90..90, longitude brought into −180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    if (longitude >= -180 && longitude <= 180) {
      this.longitude = longitude;
    } else {
      // Beyond the date line: around the globe, 180 itself kept for the east.
      const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
      this.longitude = wrapped === -180 && longitude > 0 ? 180 : wrapped;
    }
  }

  equals(other: LatLng | undefined): boolean {
    return other !== undefined && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read strictly as a decimal number (surrounding blanks allowed); undefined for anything else. */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The point two decimal texts name; undefined when either is not a decimal number. */
export function latLngOf(latitude: string | undefined, longitude: string | undefined): LatLng | undefined {
  const lat = readDecimal(latitude);
  const lng = readDecimal(longitude);
  return lat === undefined || lng === undefined ? undefined : new LatLng(lat, lng);
}

const earthRadiusMeters = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine on a sphere of the equator's radius). */
export function straightLineMeters(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}
