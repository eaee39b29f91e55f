import { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { find } from '../../framework/container';

/** Builds the orders' requests and hands them to the API client. */
export class OrderRepo {
  static provide(): OrderRepo {
    return new OrderRepo(find(ApiClient), find(PreferencesStore));
  }

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  getCurrentOrders(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/current-orders');
  }
}
