// Which Host and Origin headers this server answers. A page on another site can
// reach a server on this machine by pointing its own name at 127.0.0.1 (DNS
// rebinding) or by posting across origins; neither may read the request log or
// flip the fault switches.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';

const allInterfaces = new Set(['', '0.0.0.0', '::']);

/** The host name of a Host header, lower case and without brackets; null when it is no host[:port]. */
export function hostNameOf(host: string | undefined): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(host ?? '');
  return match === null ? null : match[1].replace(/^\[|\]$/g, '').toLowerCase();
}

function isLoopback(name: string): boolean {
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  return name === '::1' || name === '::ffff:127.0.0.1';
}

function machineAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? []).map((entry) => entry.address.toLowerCase()),
  );
}

/**
 * A loopback name or address, the address the server listens on, or, when it
 * listens on all interfaces, one of this machine's own addresses (a phone on the
 * same network uses that one).
 */
export function isAllowedHost(host: string | undefined, listenHost: string): boolean {
  const name = hostNameOf(host);
  if (name === null) return false;
  if (isLoopback(name) || name === listenHost.toLowerCase()) return true;
  return allInterfaces.has(listenHost) && machineAddresses().includes(name);
}

/** No Origin (a tool such as curl, or the page itself) or the server's own: scheme, host and port. */
export function isOwnOrigin(headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  if (origin === undefined) return true;
  return origin.toLowerCase() === `http://${(headers.host ?? '').toLowerCase()}`;
}

/** Whether a server listening on `listenHost` is reached from this machine only. */
export function listensOnLoopback(listenHost: string): boolean {
  return !allInterfaces.has(listenHost) && isLoopback(listenHost.replace(/^\[|\]$/g, '').toLowerCase());
}

/** The header a tool sends the controls' secret in; a browser carries it as this cookie. */
export const secretHeader = 'x-dev-secret';
export const secretCookie = 'dev_secret';

/** A new secret for one run of a server that others on the network can reach. */
export function newSecret(): string {
  return randomBytes(16).toString('hex');
}

/** Compared in constant time, so that the answer's timing tells nothing of the secret. */
export function isSecret(given: string, secret: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The secret as sent in the header or the cookie. */
export function carriesSecret(headers: IncomingHttpHeaders, secret: string): boolean {
  const sent = headers[secretHeader];
  if (typeof sent === 'string' && isSecret(sent, secret)) return true;
  const cookies = (headers.cookie ?? '').split(';').map((part) => part.trim());
  return cookies.some((cookie) => isSecret(cookie, `${secretCookie}=${secret}`));
}
