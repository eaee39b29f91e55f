import { Controller } from '../framework/controller';
import type { RiderRepo } from '../data/repository/rider_repo';

/** The state of the rider's position and route; it fills in with that feature. */
export class RiderController extends Controller {
  constructor(readonly repo: RiderRepo) {
    super();
  }
}
