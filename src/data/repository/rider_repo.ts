/*
 * Posts two coordinates to the distance endpoint through the API client and returns the reply
 * unread.
 */
import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { find } from '../../framework/container';
import type { LatLng } from '../../platform/maps/lat_lng';

/** The platform server's distance between the delivery man and a destination. */
export class RiderRepo {
  static provide(): RiderRepo {
    return new RiderRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}

  /**
   * The points are flattened into four numeric fields. Both have the same type, so swapped
   * arguments would compile and ask for the opposite direction.
   */
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<Response> {
    return this.apiClient.postData('/api/v2/delivery-man/distance-api', {
      origin_lat: origin.latitude,
      origin_lng: origin.longitude,
      destination_lat: destination.latitude,
      destination_lng: destination.longitude,
    });
  }
}
