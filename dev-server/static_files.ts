import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import type { Reply } from './http_io';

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

async function fileReply(file: string): Promise<Reply | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return { status: 200, text: await readFile(file), contentType: contentTypeOf(file) };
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
  if ((await fileReply(index)) === undefined) {
    return { status: 503, text: missingBuild, contentType: 'text/html; charset=utf-8' };
  }
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(urlPath));
  } catch {
    return notFound();
  }
  const file = join(distDir, relative);
  if (file !== distDir && !file.startsWith(distDir.endsWith(sep) ? distDir : distDir + sep))
    return notFound();
  const found = await fileReply(file);
  if (found !== undefined) return found;
  if (extname(relative) === '') return (await fileReply(index)) as Reply;
  return notFound();
}

function notFound(): Reply {
  return { status: 404, text: 'Not found', contentType: 'text/plain; charset=utf-8' };
}
