import { ApiClient } from '../api/api_client';
import { find } from '../../framework/container';

/** The requests of the rider's position and route; its operations arrive with that feature. */
export class RiderRepo {
  static provide(): RiderRepo {
    return new RiderRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}
}
