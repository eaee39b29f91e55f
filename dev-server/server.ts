import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { URL } from 'node:url';

import { accountRoutes } from './account_routes';
import { moneyPrefixes, moneyRoutes } from './money_routes';
import { authRoutes } from './auth_routes';
import { chatRoutes } from './chat_routes';
import { configRoutes } from './config_routes';
import { controlsPrefix, handleControl } from './dev_controls';
import { DevState, type Clock, type Fault } from './dev_state';
import {
  carriesSecret,
  isAllowedHost,
  isOwnOrigin,
  isSecret,
  listensOnLoopback,
  newSecret,
  secretCookie,
} from './host_check';
import {
  BodyTooLargeError,
  decodeBody,
  encodeFor,
  jsonType,
  message,
  originOf,
  readBytes,
  send,
  type DevRequest,
  type Reply,
} from './http_io';
import { notificationRoutes } from './notification_routes';
import { mapRoutes } from './map_routes';
import { orderRoutes } from './order_routes';
import { pictureRoutes } from './picture_routes';
import { profileRoutes } from './profile_routes';
import { needsSignIn, routeParams, type Route } from './routes';
import { CompressionCache } from './compression';
import { encodeStatic, staticFile } from './static_files';
import { walletPictureRoutes, walletRoutes } from './wallet_routes';

const routes: Route[] = [
  ...configRoutes,
  ...authRoutes,
  ...profileRoutes,
  ...orderRoutes,
  ...chatRoutes,
  ...notificationRoutes,
  ...mapRoutes,
  ...walletRoutes,
  ...pictureRoutes,
  ...walletPictureRoutes,
  ...accountRoutes,
  ...moneyRoutes,
];

/** Paths that belong to the platform rather than to the web build. */
const serverPrefixes = [
  '/api/',
  '/apps_languages/',
  '/apps_images/',
  '/storage/',
  '/guideline/',
  '/maps/api/',
  ...moneyPrefixes,
];

export interface DevServerOptions {
  distDir?: string;
  /** The time the seed is dated from and the routes answer by; the system's unless given. */
  clock?: Clock;
  /** Holds its own clock; `clock` is then not read. */
  state?: DevState;
  /** How a fault's delay is waited out; tests hand in their own. */
  sleep?: (ms: number) => Promise<void>;
}

export interface DevServer {
  server: Server;
  state: DevState;
  /** What the test controls need while the server listens beyond loopback; null on loopback. */
  readonly secret: string | null;
  /** Resolves with the port, once listening (0 picks a free one). */
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

/**
 * For the web build and the API replies: scripts only from this server, and no
 * page may frame them. Pictures picked in the browser are blob: addresses; the
 * frames hold this server's pages or a gateway's.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isPlatformPath(path: string): boolean {
  return serverPrefixes.some((prefix) => path.startsWith(prefix));
}

async function platformReply(req: DevRequest, state: DevState): Promise<Reply> {
  // Checked ahead of the route lookup, so a signed-out call to an unknown path that needs sign-in
  // gets 401, not 404.
  if (needsSignIn(req.path) && !state.isSignedIn(req.headers.authorization)) {
    return message(401, 'Unauthenticated.');
  }
  // HEAD finds the GET route, but the handler still sees `req.method` as HEAD.
  const sameMethod = req.method === 'HEAD' ? 'GET' : req.method;
  // Matching by path first and by method second tells 405 (path known, method not) from 404.
  const atPath = routes
    .map((route) => ({ route, params: routeParams(route, req.path) }))
    .filter((match) => match.params !== null);
  const found = atPath.find((match) => match.route.method === sameMethod);
  if (found !== undefined) return found.route.handle(req, state, found.params ?? {});
  return atPath.length > 0 ? message(405, 'Method not allowed.') : message(404, 'Not found.');
}

/**
 * A fault with neither status nor body, such as one that only delays, gives undefined, and the
 * normal reply goes ahead. A status of 500 alone gives 500 with an empty body; a body alone goes
 * out with status 200.
 */
function faultReply(fault: Fault): Reply | undefined {
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const contentType = fault.contentType ?? jsonType;
  return { status: fault.status ?? 200, text: encodeFor(contentType, fault.body ?? ''), contentType };
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const distDir = options.distDir ?? join(__dirname, '..', 'dist');
  const state = options.state ?? new DevState(options.clock);
  const sleep = options.sleep ?? wait;
  const compressed = new CompressionCache();
  let port = 0;
  let listenHost = '';
  let secret: string | null = null;

  const unlockPath = `${controlsPrefix}unlock`;

  /** Why the controls may not answer this request, or undefined when they may. */
  function controlRefusal(incoming: IncomingMessage, path: string): Reply | undefined {
    if (!isOwnOrigin(incoming.headers)) return message(403, 'The test controls answer only their own pages.');
    if (secret === null || path === unlockPath || carriesSecret(incoming.headers, secret)) return undefined;
    return message(403, 'The test controls need this run’s secret (see dev-server/README.md).');
  }

  /** Opens the controls to a browser that names the secret once (a phone cannot set a header). */
  function unlock(req: DevRequest, res: ServerResponse, runSecret: string): Reply {
    if (req.method !== 'GET' || !isSecret(req.query.get('secret') ?? '', runSecret)) {
      return message(403, 'That is not this run’s secret.');
    }
    res.setHeader(
      'Set-Cookie',
      `${secretCookie}=${runSecret}; Path=${controlsPrefix}; HttpOnly; SameSite=Strict`,
    );
    return message(200, 'The test controls are open to this browser until the server stops.');
  }

  async function respond(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isAllowedHost(incoming.headers.host, listenHost)) {
      send(res, message(421, 'This server does not answer to that host.'));
      return;
    }
    const url = new URL(incoming.url ?? '/', 'http://placeholder');
    const method = incoming.method ?? 'GET';
    let bytes: Buffer;
    try {
      bytes = await readBytes(incoming);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      send(res, message(413, 'The request body is too large.'));
      return;
    }
    const isControl = url.pathname.startsWith(controlsPrefix);
    const req: DevRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: incoming.headers,
      // The controls take JSON whatever the client calls it.
      body: decodeBody(bytes, isControl ? 'application/json' : incoming.headers['content-type']),
      origin: originOf(incoming.headers, `localhost:${port}`),
    };
    const head = method === 'HEAD';

    if (isControl) {
      const refusal = controlRefusal(incoming, req.path);
      const reply =
        refusal ??
        (secret !== null && req.path === unlockPath
          ? unlock(req, res, secret)
          : handleControl(req, res, state));
      if (reply !== undefined) send(res, reply);
      return;
    }

    const isApi = req.path.startsWith('/api/');
    if (isApi && !isOwnOrigin(incoming.headers)) {
      send(res, message(403, 'This server answers only its own pages.'));
      return;
    }
    const platform = isPlatformPath(req.path);
    // Pages of the platform (the guideline, the gateway) are framed by the app, so they go without it.
    if (isApi || !platform) res.setHeader('Content-Security-Policy', contentSecurityPolicy);
    if (platform) {
      state.logRequest({
        method,
        path: req.path,
        query: Object.fromEntries(req.query),
        headers: { ...req.headers },
        body: req.body,
      });
    }

    const fault = state.faultFor(req.path, req.query);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // With a late reply, the request takes effect first and only then is the connection dropped.
    if (fault?.close && !fault.lateReplyMs) {
      res.socket?.destroy();
      return;
    }
    const reply = (fault && faultReply(fault)) ?? (platform ? await platformReply(req, state) : undefined);
    if (fault?.lateReplyMs) await sleep(fault.lateReplyMs);
    if (fault?.close) {
      // A reply cut short after its head: a browser retries a request whose connection closed
      // before any reply, but not this one.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
      res.write('{');
      // Ended once what was written has gone out, so the head does arrive.
      res.socket?.end();
      return;
    }
    if (reply !== undefined) {
      send(res, reply, fault?.contentType, head);
      return;
    }
    if (method !== 'GET' && !head) {
      send(res, { status: 405, text: 'Method not allowed', contentType: 'text/plain; charset=utf-8' });
      return;
    }
    const file = encodeStatic(await staticFile(distDir, req.path), req.headers, compressed);
    send(res, file, fault?.contentType, head);
  }

  const server = createServer((incoming, res) => {
    respond(incoming, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) send(res, message(500, 'Internal server error.'));
      else res.destroy();
    });
  });

  return {
    server,
    state,
    get secret() {
      return secret;
    },
    listen: (wanted, host) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(wanted, host, () => {
          port = (server.address() as AddressInfo).port;
          listenHost = host ?? '';
          secret = listensOnLoopback(listenHost) ? null : newSecret();
          resolve(port);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // Event streams never end on their own.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
