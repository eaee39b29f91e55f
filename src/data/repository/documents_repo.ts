import { ApiClient } from '../api/api_client';
import { find } from '../../framework/container';

/** The requests of the delivery man's documents; its operations arrive with that feature. */
export class DocumentsRepo {
  static provide(): DocumentsRepo {
    return new DocumentsRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}
}
