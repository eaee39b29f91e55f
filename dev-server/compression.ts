import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Types worth compressing: text and uncompressed fonts; pictures, WOFF2 and sound are compressed already. */
const compressible = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;

export function isCompressible(contentType: string): boolean {
  return compressible.test(contentType);
}

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip,
 * each only when the client takes it (a q of 0 refuses; "*" takes any).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

type Cached = { etag: string; encoded: Partial<Record<Encoding, Buffer>> };

/**
 * Compressed forms of the build's files, made once per content: the build
 * does not change while the server runs, except by a new export, whose
 * content then gets its own entry.
 */
export class CompressionCache {
  private readonly byContent = new Map<string, Cached>();

  private entry(bytes: Buffer): Cached {
    const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    let cached = this.byContent.get(etag);
    if (cached === undefined) {
      cached = { etag, encoded: {} };
      this.byContent.set(etag, cached);
    }
    return cached;
  }

  /** A validator for the content, the same whatever encoding is sent. */
  etagOf(bytes: Buffer): string {
    return this.entry(bytes).etag;
  }

  encode(bytes: Buffer, encoding: Encoding): Buffer {
    const cached = this.entry(bytes);
    cached.encoded[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipSync(bytes, { level: 9 });
    return cached.encoded[encoding];
  }
}
