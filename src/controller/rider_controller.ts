import { Controller } from '../framework/controller';
import { RiderRepo } from '../data/repository/rider_repo';
import { find } from '../framework/container';

/** The state of the rider's position and route; it fills in with that feature. */
export class RiderController extends Controller {
  static provide(): RiderController {
    return new RiderController(find(RiderRepo));
  }

  constructor(readonly repo: RiderRepo) {
    super();
  }
}
