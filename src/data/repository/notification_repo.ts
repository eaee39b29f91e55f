import type { ApiClient } from '../api/api_client';

/** The requests of the notification list; its operations arrive with that feature. */
export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}
}
