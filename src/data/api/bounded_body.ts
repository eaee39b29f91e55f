/**
 * A reply's body, or null once it proves longer than `maxBytes`: a declared
 * length says so before anything is read, and a stream is cancelled as soon
 * as it passes the bound. React Native's fetch gives no stream, so there the
 * bound holds only after the body is read.
 */
export async function readBodyAtMost(
  reply: globalThis.Response,
  maxBytes: number,
): Promise<Uint8Array | null> {
  if (Number(reply.headers.get('content-length')) > maxBytes) return null;
  const reader = reply.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return bytes.length > maxBytes ? null : bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
