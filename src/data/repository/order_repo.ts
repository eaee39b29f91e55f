import type { ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';

/** Builds the orders' requests and hands them to the API client. */
export class OrderRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  getCurrentOrders(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/current-orders');
  }
}
