import type { DevState } from './dev_state';
import type { DevRequest, Reply } from './http_io';

/** One endpoint of the platform API, matched by method and exact path. */
export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(req: DevRequest, state: DevState): Reply | Promise<Reply>;
}

/** The delivery-man paths that answer without a sign-in token. */
export const openPaths = new Set([
  '/api/v2/delivery-man/auth/login',
  // Fetched by the splash screen before anyone has signed in.
  '/api/v2/delivery-man/notifications/force',
]);

export function needsSignIn(path: string): boolean {
  return path.startsWith('/api/v2/delivery-man/') && !openPaths.has(path);
}
