import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { URLSearchParams } from 'node:url';

export const jsonType = 'application/json; charset=utf-8';
const maxBodyBytes = 25 * 1024 * 1024;

/** One request as the routes see it, its body already decoded. */
export interface DevRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Decoded JSON, form fields (files as `FilePart`), raw text, or null when empty. */
  body: unknown;
  /** "http://" and the Host the client used, so that addresses lead back here. */
  origin: string;
}

export interface FilePart {
  filename: string;
  size: number;
  contentType: string;
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string | Buffer; contentType: string; headers?: Record<string, string> };

export function json(status: number, value: unknown): Reply {
  return { status, json: value };
}

export function message(status: number, text: string): Reply {
  return json(status, { message: text });
}

/** The platform's error answer: {"errors": [{"code", "message"}]}. */
export function errors(status: number, entries: { code: string; message: string }[]): Reply {
  return json(status, { errors: entries });
}

export class BodyTooLargeError extends Error {}

export async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) throw new BodyTooLargeError();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** JSON and form bodies decoded; anything else stays text. A broken JSON body stays text too. */
export function decodeBody(bytes: Buffer, contentType: string | undefined): unknown {
  if (bytes.length === 0) return null;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    const text = bytes.toString('utf8');
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    return decodeForm(bytes, contentType as string);
  }
  return bytes.toString('utf8');
}

// Hand-rolled so that the server needs no fetch globals (the test runner replaces those).
function decodeForm(bytes: Buffer, contentType: string): Record<string, unknown> | string {
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
  }
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (boundary === null) return bytes.toString('utf8');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const fields: Record<string, unknown> = {};
  let at = bytes.indexOf(delimiter);
  while (at !== -1) {
    const partStart = at + delimiter.length + 2; // past the CRLF after the delimiter
    const next = bytes.indexOf(delimiter, partStart);
    if (next === -1) break;
    const part = bytes.subarray(partStart, next - 2); // without the CRLF before the next delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /(?:^|;)\s*name="([^"]*)"/im.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /^content-type:\s*(.+)$/im.exec(head)?.[1].trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        const value =
          filename === undefined
            ? content.toString('utf8')
            : ({ filename, size: content.length, contentType: type } satisfies FilePart);
        addPart(fields, name, value);
      }
    }
    at = next;
  }
  return fields;
}

/** A name ending in "[]" always gives a list; any repeated name does too, its parts in the order sent. */
function addPart(fields: Record<string, unknown>, name: string, value: unknown): void {
  const held = fields[name];
  if (Array.isArray(held)) held.push(value);
  else if (held !== undefined) fields[name] = [held, value];
  else fields[name] = name.endsWith('[]') ? [value] : value;
}

/** Every part sent under one form name, in order: none, one, or a repeated name's list. */
export function parts(body: unknown, key: string): unknown[] {
  const value = field(body, key);
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** A member of an object body, or undefined for any other body. */
export function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A text member as sent, or the empty text when it is absent or not a text. */
export function textField(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

/** Host names and ports only, so that a forged Host cannot put anything else into the addresses we hand out. */
export function originOf(headers: IncomingHttpHeaders, fallbackHost: string): string {
  const host = headers.host ?? '';
  const valid = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `http://${valid ? host : fallbackHost}`;
}

/** Text in the charset its content type names, Latin-1 when it names none (as a bare server would). */
export function encodeFor(contentType: string, text: string): Buffer {
  const charset = /charset=([^;\s]+)/i.exec(contentType)?.[1].toLowerCase();
  return Buffer.from(text, charset === 'utf-8' || charset === 'utf8' ? 'utf8' : 'latin1');
}

export function send(res: ServerResponse, reply: Reply, contentTypeOverride?: string, head = false): void {
  const isJson = 'json' in reply;
  const payload = isJson ? Buffer.from(JSON.stringify(reply.json), 'utf8') : reply.text;
  const contentType = contentTypeOverride ?? (isJson ? jsonType : reply.contentType);
  const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
  res.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
    ...(isJson ? {} : reply.headers),
  });
  res.end(head ? undefined : bytes);
}
