/** Registered for the tracking map; it keeps nothing and has no operations. */
export class TrackerRepo {}
