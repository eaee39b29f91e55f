import type { ApiClient } from '../api/api_client';

/** The requests of conversations; its operations arrive with that feature. */
export class ChatRepo {
  constructor(readonly apiClient: ApiClient) {}
}
