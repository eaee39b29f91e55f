import { json } from './http_io';
import type { Route } from './routes';

export const orderRoutes: Route[] = [
  // No orders are seeded yet; the dashboard reloads this list on every push message.
  { method: 'GET', path: '/api/v2/delivery-man/current-orders', handle: () => json(200, []) },
];
