import { Controller } from '../framework/controller';

/** An empty shell registered for the orders' maps; it holds no state. */
export class LocationController extends Controller {
  static provide(): LocationController {
    return new LocationController();
  }
}
