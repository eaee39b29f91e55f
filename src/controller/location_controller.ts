import { Controller } from '../framework/controller';

/** An empty shell: the rider's position is read through RiderController. */
export class LocationController extends Controller {}
