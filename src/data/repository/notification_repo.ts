import { ApiClient } from '../api/api_client';
import { find } from '../../framework/container';

/** The requests of the notification list; its operations arrive with that feature. */
export class NotificationRepo {
  static provide(): NotificationRepo {
    return new NotificationRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}
}
