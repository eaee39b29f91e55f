import type { ApiClient } from '../api/api_client';

/** The requests of the rider's position and route; its operations arrive with that feature. */
export class RiderRepo {
  constructor(readonly apiClient: ApiClient) {}
}
