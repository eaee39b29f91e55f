import type { ApiClient } from '../api/api_client';

/** The requests of the wallet; its operations arrive with that feature. */
export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}
}
