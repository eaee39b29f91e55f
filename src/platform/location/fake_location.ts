import { Location, type LocationPermission } from './location';

/** A geolocation service for tests: `permission` is what a check answers, `answers` what each request turns it into. */
export class FakeLocation extends Location {
  requests = 0;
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
}
