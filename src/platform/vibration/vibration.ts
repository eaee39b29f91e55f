/** A short buzz of the phone, where it has a vibrator; a failure is ignored. */
export abstract class Vibration {
  /** Vibrates for `ms` milliseconds when the device can; never throws. */
  abstract vibrate(ms: number): void;
}
