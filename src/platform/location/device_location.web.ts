import { LatLng } from '../maps/lat_lng';
import { Location, type LocationPermission, type PositionReading } from './location';

/** The browser's permission state: "prompt" is not yet allowed, "denied" stays until the user changes the site's settings. */
async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || navigator.geolocation === undefined) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // No permissions API: only asking tells.
    return 'undetermined';
  }
}

/** Asking is reading the position once: the browser shows its own question. */
function askForPosition(): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

class BrowserLocation extends Location {
  checkPermission(): Promise<LocationPermission> {
    return browserPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await browserPermission();
    if (before === 'whileInUse' || before === 'deniedForever') return before;
    const allowed = await askForPosition();
    const after = await browserPermission();
    if (after !== 'undetermined') return after;
    return allowed ? 'whileInUse' : 'deniedForever';
  }

  getCurrentPosition(): Promise<PositionReading> {
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined)
      return Promise.resolve({ ok: false, error: 'no geolocation' });
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ ok: true, position: new LatLng(coords.latitude, coords.longitude) }),
        (error) => resolve({ ok: false, error: error.message || `geolocation error ${error.code}` }),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  /** A browser has no settings page of the app. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export const deviceLocation: Location = new BrowserLocation();
