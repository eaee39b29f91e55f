import { randomBytes } from 'node:crypto';

import { seedChats, type DevChats } from './chat_seed';
import { seedNotifications, type DevNotification } from './notification_routes';
import { seedOrders, type DevOrder } from './order_seed';
import { seedMapSwitches } from './map_routes';
import { seedAccount } from './account_seed';
import { seedMoney } from './money_seed';
import { seedDeliveryMan, seedSwitches } from './seed';
import { RequestLog, type LoggedRequest } from './request_log';

export { loggedBodyChars, loggedRequests, type LoggedRequest } from './request_log';

export type Switches = ReturnType<typeof seedSwitches>;

/** A fault set for one path: how its next replies go wrong until cleared. */
export interface Fault {
  path: string;
  /** Only requests whose query holds all these values (others at the path go through). */
  query?: Record<string, string>;
  delayMs?: number;
  /** The request takes effect at once, but its reply waits this long (a reply lost on the way). */
  lateReplyMs?: number;
  status?: number;
  /** Raw reply text, sent instead of the route's reply. */
  body?: string;
  contentType?: string;
  /** Drop the connection without any reply. */
  close?: boolean;
}

function faultKey(fault: Fault): string {
  const query = Object.entries(fault.query ?? {}).sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([fault.path, query]);
}

/** Where pushed messages go: one sink per open event stream. */
export type PushListener = (message: unknown) => void;

/** The server's one clock: its seed and its routes read the time only here. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** Everything the server remembers between requests. */
export class DevState {
  deliveryMan: Record<string, unknown>;
  account = seedAccount();
  money = seedMoney();
  switches = seedSwitches();
  maps = seedMapSwitches();
  orders: DevOrder[];
  chats: DevChats;
  notifications: DevNotification[];
  nextMessageId = 10_000;
  fcmToken: string | null = null;
  locale: string | null = null;
  readonly tokens = new Set<string>();
  /** Keyed by `faultKey`, so one path may hold a fault per query. */
  readonly faults = new Map<string, Fault>();
  private readonly log = new RequestLog();
  /** Kept across resets: they belong to the apps that are running, not to the data. */
  readonly pushListeners = new Set<PushListener>();

  constructor(readonly clock: Clock = systemClock) {
    const now = clock();
    this.deliveryMan = seedDeliveryMan(now);
    this.orders = seedOrders(now);
    this.chats = seedChats(now);
    this.notifications = seedNotifications(this.orders, now);
  }

  reset(): void {
    const now = this.clock();
    this.deliveryMan = seedDeliveryMan(now);
    this.account = seedAccount();
    this.money = seedMoney();
    this.switches = seedSwitches();
    this.maps = seedMapSwitches();
    this.orders = seedOrders(now);
    this.chats = seedChats(now);
    this.notifications = seedNotifications(this.orders, now);
    this.nextMessageId = 10_000;
    this.fcmToken = null;
    this.locale = null;
    this.tokens.clear();
    this.faults.clear();
    this.clearRequests();
  }

  /** The logged platform requests, oldest first. */
  get requests(): readonly LoggedRequest[] {
    return this.log.entries;
  }

  clearRequests(): void {
    this.log.clear();
  }

  /** Logs a platform request, forgetting the oldest beyond the bounds. */
  logRequest(entry: LoggedRequest): void {
    this.log.add(entry);
  }

  issueToken(): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.add(token);
    return token;
  }

  /** Whether the "Authorization" header carries a token this server handed out. */
  isSignedIn(authorization: string | undefined): boolean {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match !== null && this.tokens.has(match[1]);
  }

  setFault(fault: Fault): void {
    this.faults.set(faultKey(fault), fault);
  }

  clearFaults(path: string): void {
    for (const [key, fault] of this.faults) if (fault.path === path) this.faults.delete(key);
  }

  /** The fault of a request: one whose query it matches, else the path's fault without a query. */
  faultFor(path: string, query: URLSearchParams): Fault | undefined {
    let plain: Fault | undefined;
    for (const fault of this.faults.values()) {
      if (fault.path !== path) continue;
      if (fault.query === undefined) plain = fault;
      else if (Object.entries(fault.query).every(([key, value]) => query.get(key) === value)) return fault;
    }
    return plain;
  }

  push(message: unknown): number {
    for (const listener of this.pushListeners) listener(message);
    return this.pushListeners.size;
  }
}
