/*
 * Fetches notifications through the API client; limit and offset are fixed in the address, so a
 * repeated call asks for the same page again.
 */
import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { find } from '../../framework/container';

/** The notification list: only ever its first 20. */
export class NotificationRepo {
  static provide(): NotificationRepo {
    return new NotificationRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/notifications?limit=20&offset=1');
  }
}
