import { ApiClient } from '../api/api_client';
import { find } from '../../framework/container';

/** The requests of conversations; its operations arrive with that feature. */
export class ChatRepo {
  static provide(): ChatRepo {
    return new ChatRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}
}
