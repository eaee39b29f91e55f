import type { ApiClient } from '../api/api_client';

/** The requests of the delivery man's documents; its operations arrive with that feature. */
export class DocumentsRepo {
  constructor(readonly apiClient: ApiClient) {}
}
