import type { IncomingHttpHeaders } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import { chooseEncoding, isCompressible, type CompressionCache } from './compression';
import type { Reply } from './http_io';

/** The export names every file whose content may change with a hash of it: "index-<32 hex>.js". */
const hashedName = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const immutable = 'public, max-age=31536000, immutable';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

const missingBuild =
  '<!doctype html><meta charset="utf-8"><title>No web build</title>' +
  '<p>The web build is missing: run <code>npm run build:web</code>, which writes it to <code>dist/</code>, ' +
  'then reload.</p>';

/** A year's cache for a file whose name changes with its content; any other (index.html) is checked each time. */
export function cacheControlOf(path: string): string {
  return hashedName.test(path) ? immutable : 'no-cache';
}

function isInside(path: string, folder: string): boolean {
  return path.startsWith(folder.endsWith(sep) ? folder : folder + sep);
}

/** Only a real file inside the build: a link that leads out of it is no file of ours. */
async function fileReply(distDir: string, file: string): Promise<Reply | undefined> {
  try {
    if (!isInside(await realpath(file), await realpath(distDir))) return undefined;
    if (!(await stat(file)).isFile()) return undefined;
    return {
      status: 200,
      text: await readFile(file),
      contentType: contentTypeOf(file),
      headers: { 'Cache-Control': cacheControlOf(file) },
    };
  } catch {
    return undefined;
  }
}

/**
 * A file of the web build, or its index.html for an app route (a path without
 * a file extension), so that a reload on any screen starts the app again.
 */
export async function staticFile(distDir: string, urlPath: string): Promise<Reply> {
  const index = join(distDir, 'index.html');
  if ((await fileReply(distDir, index)) === undefined) {
    return { status: 503, text: missingBuild, contentType: 'text/html; charset=utf-8' };
  }
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(urlPath));
  } catch {
    return notFound();
  }
  const file = join(distDir, relative);
  if (file !== distDir && !isInside(file, distDir)) return notFound();
  const found = await fileReply(distDir, file);
  if (found !== undefined) return found;
  if (extname(relative) === '') return (await fileReply(distDir, index)) as Reply;
  return notFound();
}

function notFound(): Reply {
  return { status: 404, text: 'Not found', contentType: 'text/plain; charset=utf-8' };
}

/**
 * A reply of the build as a real host would send it: with a validator
 * (answered 304 when the client has it), and compressed when the client
 * takes brotli or gzip and the type gains by it.
 */
export function encodeStatic(reply: Reply, request: IncomingHttpHeaders, cache: CompressionCache): Reply {
  if ('json' in reply || reply.status !== 200) return reply;
  const bytes = typeof reply.text === 'string' ? Buffer.from(reply.text, 'utf8') : reply.text;
  const etag = cache.etagOf(bytes);
  const compressible = isCompressible(reply.contentType);
  const headers: Record<string, string> = {
    ...reply.headers,
    ETag: etag,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (request['if-none-match']?.split(/\s*,\s*/).includes(etag)) {
    return { status: 304, text: Buffer.alloc(0), contentType: reply.contentType, headers };
  }
  const encoding = compressible ? chooseEncoding(request['accept-encoding']) : undefined;
  if (encoding === undefined) return { ...reply, text: bytes, headers };
  return {
    ...reply,
    text: cache.encode(bytes, encoding),
    headers: { ...headers, 'Content-Encoding': encoding },
  };
}
