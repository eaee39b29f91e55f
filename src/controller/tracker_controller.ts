import { Controller } from '../framework/controller';

/** A shell without state, registered for the tracking map. */
export class TrackerController extends Controller {
  /** Called just before an order is marked delivered; it only announces. */
  updateTrackStart(): void {
    this.update();
  }
}
