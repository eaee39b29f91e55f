import type { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';

/** The notification list: only ever its first 20. */
export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/notifications?limit=20&offset=1');
  }
}
