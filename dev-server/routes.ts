import type { DevState } from './dev_state';
import { accountOpenPaths } from './account_routes';
import type { DevRequest, Reply } from './http_io';

/** One endpoint of the platform API, matched by method and exact path. */
export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The route answers every path that begins with `path`. */
  prefix?: boolean;
  handle(req: DevRequest, state: DevState): Reply | Promise<Reply>;
}

/** The delivery-man paths that answer without a sign-in token. */
export const openPaths = new Set([
  '/api/v2/delivery-man/auth/login',
  // Fetched by the splash screen before anyone has signed in.
  '/api/v2/delivery-man/notifications/force',
  ...accountOpenPaths,
]);

export function routeMatches(route: Route, path: string): boolean {
  return route.prefix === true ? path.startsWith(route.path) : route.path === path;
}

export function needsSignIn(path: string): boolean {
  return path.startsWith('/api/v2/delivery-man/') && !openPaths.has(path);
}
