/*
 * Lets tests steer the development server over HTTP: reset it, plant faults, flip switches, read
 * the request log and push messages. `handleControl` picks the action by method and path, and the
 * check functions turn an unknown body into a typed value or an error text that becomes a 400, so
 * the state changes only after a body has passed. Chat, order, map and money controls are handed
 * to their own modules. Most controls return a reply for the caller to send, but the push stream
 * writes to the response itself and stays registered in `state.pushListeners` until the connection
 * closes.
 */
import type { ServerResponse } from 'node:http';

import type { DevState, Fault, Switches } from './dev_state';
import { field, json, message, type DevRequest, type Reply } from './http_io';
import { chatReplyControl, chatThreadControl } from './chat_routes';
import { mapControl } from './map_routes';
import { moneyControl } from './money_controls';
import { orderControl } from './order_controls';

export const controlsPrefix = '/__dev/';
/**
 * How often an idle stream gets a line, so that connections with an idle timeout longer than this
 * stay open.
 */
const keepAliveMs = 15_000;

/**
 * Testing `ok` tells the compiler which half is present, so a value cannot be read without
 * handling the error first.
 */
type Check<T> = { ok: true; value: T } | { ok: false; error: string };

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers "object" for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the fields one by one and stops at the first bad one. Only `path` is required, and the
 * result is built from the known fields, so unknown ones are dropped.
 */
export function checkFault(body: unknown): Check<Fault> {
  if (!isObject(body)) return { ok: false, error: 'Send a JSON object.' };
  const { path, query, delayMs, lateReplyMs, status, body: text, contentType, close } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { ok: false, error: '"path" must start with "/".' };
  // Brings three cases to one list: no query gives nothing to check, an object gives its values,
  // and anything else gives a single null, which fails the text check below.
  const queryValues = query === undefined ? [] : isObject(query) ? Object.values(query) : [null];
  if (queryValues.some((value) => typeof value !== 'string')) {
    return { ok: false, error: '"query" must map names to texts.' };
  }
  // The shorthand object keeps each name beside its value, so one loop can name the field at
  // fault. Zero and fractions pass; negative numbers do not.
  for (const [name, ms] of Object.entries({ delayMs, lateReplyMs })) {
    if (ms !== undefined && !(typeof ms === 'number' && ms >= 0)) {
      return { ok: false, error: `"${name}" must be a number of milliseconds.` };
    }
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return { ok: false, error: '"status" must be an HTTP status.' };
  }
  // An empty text passes, so a fault can carry an empty body.
  if (text !== undefined && typeof text !== 'string') return { ok: false, error: '"body" must be text.' };
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { ok: false, error: '"contentType" must be text.' };
  }
  if (close !== undefined && typeof close !== 'boolean')
    return { ok: false, error: '"close" must be true or false.' };
  // The casts only repeat what the checks above established; a new field needs its own check
  // before it is added here.
  return {
    ok: true,
    value: {
      path,
      query: query as Record<string, string> | undefined,
      delayMs: delayMs as number | undefined,
      lateReplyMs: lateReplyMs as number | undefined,
      status: status as number | undefined,
      body: text,
      contentType,
      close,
    },
  };
}

export function checkSwitches(body: unknown): Check<Partial<Switches>> {
  if (!isObject(body)) return { ok: false, error: 'Send a JSON object.' };
  const { maintenance, forcedNotification, storeVersion } = body;
  for (const [name, value] of Object.entries({ maintenance, forcedNotification })) {
    if (value !== undefined && typeof value !== 'boolean')
      return { ok: false, error: `"${name}" must be true or false.` };
  }
  if (storeVersion !== undefined && typeof storeVersion !== 'string') {
    return { ok: false, error: '"storeVersion" must be text such as "1.2.0".' };
  }
  // Only the fields that were sent are copied. The caller spreads this over the current switches,
  // where a key holding undefined would wipe the present setting.
  const changes: Partial<Switches> = {};
  if (maintenance !== undefined) changes.maintenance = maintenance as boolean;
  if (forcedNotification !== undefined) changes.forcedNotification = forcedNotification as boolean;
  if (storeVersion !== undefined) changes.storeVersion = storeVersion;
  return { ok: true, value: changes };
}

/**
 * Requires just the title and the body of the notification. The whole body is passed on, including
 * `data` and the optional fields, which are not checked.
 */
function checkPush(body: unknown): Check<unknown> {
  const notification = field(body, 'notification');
  if (
    !isObject(notification) ||
    typeof notification.title !== 'string' ||
    typeof notification.body !== 'string'
  ) {
    return {
      ok: false,
      error: 'Send {"notification": {"title", "body", "titleLocKey"?, "image"?}, "data"?}.',
    };
  }
  return { ok: true, value: body };
}

/** Server-sent events: every pushed message as one JSON "data" line, until the client goes. */
function openPushStream(res: ServerResponse, state: DevState): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  // A line starting with a colon is a comment that event stream clients ignore. Writing it at once
  // also sends the headers, so the client learns that the stream is open before the first push.
  res.write(': listening\n\n');
  // `JSON.stringify` escapes line breaks inside texts, so one "data" line holds the whole message;
  // the blank line ends the event.
  const listener = (pushed: unknown) => res.write(`data: ${JSON.stringify(pushed)}\n\n`);
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
  state.pushListeners.add(listener);
  // Without this clean-up the timer would go on writing to a closed response, and the listener
  // would stay in the set for each client that left.
  res.on('close', () => {
    clearInterval(keepAlive);
    state.pushListeners.delete(listener);
  });
}

/** The test controls. Answers undefined once it has taken the reply over itself (the event stream). */
export function handleControl(req: DevRequest, res: ServerResponse, state: DevState): Reply | undefined {
  // Cutting one character less than the prefix keeps its last slash: "/__dev/reset" becomes
  // "/reset", and with the method "POST /reset".
  const route = `${req.method} ${req.path.slice(controlsPrefix.length - 1)}`;
  switch (route) {
    case 'POST /reset':
      state.reset();
      return message(200, 'Back to the seed.');
    case 'POST /fault': {
      const fault = checkFault(req.body);
      if (!fault.ok) return message(400, fault.error);
      state.setFault(fault.value);
      // Answers the fault as accepted, so a misspelled field shows up by its absence.
      return json(200, fault.value);
    }
    case 'DELETE /fault': {
      const path = req.query.get('path');
      // No path clears every fault, while an empty `?path=` is still a path and goes to
      // `clearFaults`.
      if (path === null) state.faults.clear();
      else state.clearFaults(path);
      return message(200, 'Faults cleared.');
    }
    case 'GET /requests':
      return json(200, state.requests);
    case 'DELETE /requests':
      state.clearRequests();
      return message(200, 'Request log cleared.');
    case 'GET /switches':
      return json(200, state.switches);
    case 'POST /switches': {
      const changes = checkSwitches(req.body);
      if (!changes.ok) return message(400, changes.error);
      // Builds a new object in which the sent fields win and the others keep their value, so an
      // empty object changes nothing.
      state.switches = { ...state.switches, ...changes.value };
      return json(200, state.switches);
    }
    case 'POST /push': {
      const pushed = checkPush(req.body);
      if (!pushed.ok) return message(400, pushed.error);
      return json(200, { listeners: state.push(pushed.value) });
    }
    case 'POST /chat/reply':
      return chatReplyControl(req, state);
    case 'POST /chat/thread':
      return chatThreadControl(req, state);
    case 'GET /push/stream':
      openPushStream(res, state);
      // Undefined tells the caller not to send a reply, as the headers are already out and the
      // response stays open.
      return undefined;
    default:
      // Each module is asked only if the one before it returned nothing, so a module has to return
      // undefined for a route it does not know; otherwise the later ones and the 404 are not
      // reached.
      return (
        orderControl(route, req, state) ??
        mapControl(route, req, state) ??
        moneyControl(route, req, state) ??
        message(404, `No control ${route}.`)
      );
  }
}
