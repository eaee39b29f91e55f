import type { DevState } from './dev_state';
import { accountOpenPaths } from './account_routes';
import type { DevRequest, Reply } from './http_io';

/**
 * One endpoint of the platform API, matched by method and path. A path segment
 * "{name}" takes any one segment, handed to the route as `params.name`.
 */
export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The route answers every path that begins with `path` (its params are then empty). */
  prefix?: boolean;
  handle(req: DevRequest, state: DevState, params: Readonly<Record<string, string>>): Reply | Promise<Reply>;
}

/** The parameters of `path` under `pattern`, or null when it does not match. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const name = /^\{(\w+)\}$/.exec(want[i])?.[1];
    if (name === undefined) {
      if (want[i] !== got[i]) return null;
    } else {
      if (got[i] === '') return null;
      try {
        params[name] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    }
  }
  return params;
}

/** The delivery-man paths that answer without a sign-in token. */
export const openPaths = new Set([
  '/api/v2/delivery-man/auth/login',
  // Fetched by the splash screen before anyone has signed in.
  '/api/v2/delivery-man/notifications/force',
  ...accountOpenPaths,
]);

/** The route's parameters for `path`, or null when the route does not answer it. */
export function routeParams(route: Route, path: string): Record<string, string> | null {
  if (route.prefix === true) return path.startsWith(route.path) ? {} : null;
  return matchPath(route.path, path);
}

export function needsSignIn(path: string): boolean {
  return path.startsWith('/api/v2/delivery-man/') && !openPaths.has(path);
}
