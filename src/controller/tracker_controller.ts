import { Controller } from '../framework/controller';

/** An empty shell registered for the tracking map. */
export class TrackerController extends Controller {
  static provide(): TrackerController {
    return new TrackerController();
  }
}
