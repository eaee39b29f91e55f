// The script that index.html loads, in bytes as the dev server sends it to a
// browser (compressed), against the blank app's.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { kB, notMeasured, type Figure, type ServedBuild } from './figure';

const acceptEncoding = 'gzip, deflate, br, zstd'; // what Chromium asks with

/**
 * Node's http hands over the body still compressed, so its length is the number of bytes sent;
 * fetch would unpack it and hide that size.
 */
function get(url: string): Promise<{ body: Buffer; encoding?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ body: Buffer.concat(chunks), encoding: res.headers['content-encoding'] }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const files = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;

/**
 * The page arrives compressed too and must be unpacked before its script tags can be searched;
 * scripts are only counted, so they skip this.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

/** Bytes on the wire of every script index.html names. */
async function initialScriptBytes(
  build: ServedBuild,
): Promise<{ sent: number; files: number; encoding: string }> {
  const page = await get(build.url);
  const html = decoded(page.body, page.encoding).toString('utf8');
  // The whitespace before src keeps data-src from matching, and inline scripts, having no src, are
  // left out. A file named twice is fetched and counted twice.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let sent = 0;
  const encodings = new Set<string>();
  for (const source of sources) {
    // A root-relative source such as /app.js takes its host and port from the build's own URL.
    const script = await get(new URL(source, build.url).toString());
    sent += script.body.length;
    // Two files sent as br show as "br"; if one of them came without the header, the text is
    // "br/none" or "none/br", in page order.
    encodings.add(script.encoding ?? 'none');
  }
  return { sent, files: sources.length, encoding: [...encodings].join('/') };
}

export const initialScript: Figure = {
  name: 'initial script',
  async measure({ web }) {
    const name = 'Initial script as sent';
    if (web === undefined) return [notMeasured(name, 1.6, 'no web builds')];
    // 300 KB against 200 KB gives 1.5, within the target.
    const [app, blank] = [await initialScriptBytes(web.app), await initialScriptBytes(web.blank)];
    return [
      {
        name,
        ratio: app.sent / blank.sent,
        target: 1.6,
        detail:
          `${kB(app.sent)} in ${files(app.files)} against the blank app's ${kB(blank.sent)} ` +
          `in ${files(blank.files)} (${app.encoding})`,
      },
    ];
  },
};
