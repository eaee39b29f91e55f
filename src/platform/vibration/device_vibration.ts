import { Vibration as NativeVibration } from 'react-native';

import { Vibration } from './vibration';

class DeviceVibration extends Vibration {
  vibrate(ms: number): void {
    try {
      NativeVibration.vibrate(ms);
    } catch {
      // A phone without a vibrator, or one that refuses, just stays still.
    }
  }
}

export const deviceVibration: Vibration = new DeviceVibration();
