import type { LatLng } from '../maps/lat_lng';
import { Location, type LocationPermission, type PositionReading } from './location';

/** A geolocation service for tests: `permission` is what a check answers, `answers` what each request turns it into. */
export class FakeLocation extends Location {
  requests = 0;
  positionReads = 0;
  /** What a position reading gives; none reads as location off. */
  position?: LatLng;
  settingsOpened = 0;

  constructor(
    public permission: LocationPermission = 'whileInUse',
    private readonly answers: LocationPermission[] = [],
  ) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answers.shift() ?? this.permission;
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  async getCurrentPosition(): Promise<PositionReading> {
    this.positionReads++;
    if (this.permission === 'denied' || this.permission === 'deniedForever')
      return { ok: false, error: 'permission refused' };
    return this.position ? { ok: true, position: this.position } : { ok: false, error: 'location off' };
  }
}
