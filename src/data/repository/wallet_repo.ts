import { ApiClient } from '../api/api_client';
import { find } from '../../framework/container';

/** The requests of the wallet; its operations arrive with that feature. */
export class WalletRepo {
  static provide(): WalletRepo {
    return new WalletRepo(find(ApiClient));
  }

  constructor(readonly apiClient: ApiClient) {}
}
