import { Controller } from '../framework/controller';

/** A shell without state, registered for the tracking map. */
export class TrackerController extends Controller {
  static provide(): TrackerController {
    return new TrackerController();
  }

  /** Called just before an order is marked delivered; it only announces. */
  updateTrackStart(): void {
    this.update();
  }
}
