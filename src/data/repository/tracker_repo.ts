/** Registered for the tracking map; it keeps nothing and has no operations. */
export class TrackerRepo {
  static provide(): TrackerRepo {
    return new TrackerRepo();
  }
}
