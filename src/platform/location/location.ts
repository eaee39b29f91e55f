/** What the app may do with the phone's position. */
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'undetermined';

/** The phone's geolocation service. */
export abstract class Location {
  /** The permission as it stands, without asking the user. */
  abstract checkPermission(): Promise<LocationPermission>;

  /** Asks the user (where the system still lets us) and answers the permission afterwards. */
  abstract requestPermission(): Promise<LocationPermission>;

  /** Opens the app's page of the phone's settings; false where there is none (the browser). */
  abstract openAppSettings(): Promise<boolean>;
}
