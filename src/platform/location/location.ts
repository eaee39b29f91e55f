import type { LatLng } from '../maps/lat_lng';

/** What the app may do with the phone's position. */
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'undetermined';

/** A reading of the current position: the point, or why there is none. */
export type PositionReading = { ok: true; position: LatLng } | { ok: false; error: string };

/** The phone's geolocation service. */
export abstract class Location {
  /** The permission as it stands, without asking the user. */
  abstract checkPermission(): Promise<LocationPermission>;

  /** Asks the user (where the system still lets us) and answers the permission afterwards. */
  abstract requestPermission(): Promise<LocationPermission>;

  /** Opens the app's page of the phone's settings; false where there is none (the browser). */
  abstract openAppSettings(): Promise<boolean>;

  /** The current position, with high accuracy and no time limit; a refused permission or location off is a failed reading. */
  abstract getCurrentPosition(): Promise<PositionReading>;
}
