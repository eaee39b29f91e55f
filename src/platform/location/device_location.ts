/*
 * Reads the phone's position and permission through Expo and puts both in the app's own terms.
 * Checking and requesting differ only in the Expo call; `permissionOf` translates either answer.
 * Failures of a reading or of opening the settings come back as values, while a failing permission
 * call still rejects.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { LatLng } from '../maps/lat_lng';
import { Location, type LocationPermission, type PositionReading } from './location';

/** Expo's answer in our terms: never asked counts as refused, so a fresh install is asked. */
export function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.status === ExpoLocation.PermissionStatus.GRANTED)
    return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  // Denied with `canAskAgain` true gives 'denied', so a request can still be made; with false it
  // gives 'deniedForever'.
  if (answer.status === ExpoLocation.PermissionStatus.DENIED && !answer.canAskAgain) return 'deniedForever';
  return 'denied';
}

class DeviceLocation extends Location {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<PositionReading> {
    try {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Highest,
        distanceInterval: 0,
      });
      return { ok: true, position: new LatLng(coords.latitude, coords.longitude) };
    } catch (error) {
      // Whatever made Expo reject becomes the text of a failed reading, so callers check `ok`
      // instead of catching.
      return { ok: false, error: String(error) };
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

export const deviceLocation: Location = new DeviceLocation();
