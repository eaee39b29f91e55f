import { Vibration } from './vibration';

/** `navigator.vibrate` where the browser has it; elsewhere nothing happens. */
class BrowserVibration extends Vibration {
  vibrate(ms: number): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
    } catch {
      // Refused (no user gesture yet, or a frame without the right): nothing to tell.
    }
  }
}

export const deviceVibration: Vibration = new BrowserVibration();
