/*
 * Checks the size bound on both ways a body can arrive, whole through arrayBuffer or chunk by
 * chunk from a stream. Both fakes carry empty headers, so the declared length reads as 0 and only
 * the bytes received decide.
 */
import { readBodyAtMost } from './bounded_body';

/** A reply as React Native's fetch gives it: no stream, only the whole body. */
const withoutStream = (size: number) =>
  ({
    headers: new Headers(),
    body: null,
    arrayBuffer: async () => new ArrayBuffer(size),
  }) as unknown as Response;

/** A streamed reply of `chunks` chunks of `size` bytes; counts the chunks read. */
function streamed(chunks: number, size: number) {
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled === chunks) controller.close();
      else {
        pulled++;
        controller.enqueue(new Uint8Array(size).fill(pulled));
      }
    },
  });
  // The count is handed out as a function, since a plain number would be copied here while still
  // 0.
  return { reply: { headers: new Headers(), body } as unknown as Response, pulled: () => pulled };
}

describe('readBodyAtMost', () => {
  it.each([
    ['under the bound', 9, 9],
    ['at the bound', 10, 10],
    ['over it', 11, null],
  ])('without a stream, a body %s', async (_case, size, read) => {
    const bytes = await readBodyAtMost(withoutStream(size), 10);
    expect(bytes === null ? null : bytes.length).toBe(read);
  });

  it('joins a stream that stays within the bound, in order', async () => {
    const bytes = await readBodyAtMost(streamed(3, 4).reply, 12);
    expect(Array.from(bytes!)).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
  });

  it('stops reading a stream at the chunk that passes the bound', async () => {
    const { reply, pulled } = streamed(100, 4);
    expect(await readBodyAtMost(reply, 10)).toBeNull();
    // Chunks of 4 bytes total 4, 8, then 12, so the third passes 10; the stream may queue one more
    // ahead, hence 4.
    expect(pulled()).toBeLessThanOrEqual(4);
  });
});
