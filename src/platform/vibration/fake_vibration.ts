import { Vibration } from './vibration';

/** Records each request; `hasVibrator` false makes it a phone that stays still. */
export class FakeVibration extends Vibration {
  readonly vibrations: number[] = [];
  hasVibrator = true;

  vibrate(ms: number): void {
    if (this.hasVibrator) this.vibrations.push(ms);
  }
}
