/*
 * Drives the browser implementation with a fake event stream in place of EventSource, so a test
 * can push raw texts and see when streams open and close. The setup records each opened stream
 * with its address, which lets the tests count openings as well as inspect them.
 */
import { WebPushMessaging, type EventStream } from './open_push_messaging.web';
import type { PushMessage } from './push_messaging';

class FakeEventStream implements EventStream {
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;

  close(): void {
    this.closed = true;
  }

  /**
   * Delivers through whatever `onmessage` the code under test has assigned; without one the text
   * is dropped.
   */
  send(data: string): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

/**
 * Passing null stands for a build with no stream configured; leaving the argument out gives the
 * test address.
 */
function setUp(url: string | null = 'https://shop.test/__dev/push/stream') {
  const opened: [string, FakeEventStream][] = [];
  const push = new WebPushMessaging(url, (streamUrl) => {
    const stream = new FakeEventStream();
    // Recorded in opening order, so `opened[0]` is the first stream and the length is the number
    // of openings.
    opened.push([streamUrl, stream]);
    return stream;
  });
  return { push, opened };
}

describe('WebPushMessaging', () => {
  it('has no token and subscribes to nothing', async () => {
    const { push, opened } = setUp();
    await expect(push.getToken()).resolves.toBeNull();
    await push.subscribeToTopic('quorant_delivery');
    expect(opened).toEqual([]);
  });

  it('hands each streamed JSON message to the foreground listeners, skipping what is not a message', () => {
    const { push, opened } = setUp();
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    push.onMessage(() => undefined);
    // Two listeners, but one entry: the second reuses the stream that is already open.
    expect(opened.map(([url]) => url)).toEqual(['https://shop.test/__dev/push/stream']);
    const [[, stream]] = opened;

    stream.send(
      JSON.stringify({
        notification: { title: 'New order', body: 'Order 100', titleLocKey: 'order' },
        data: { order_id: '100', n: 5 },
      }),
    );
    // The first of these fails to parse, the second parses to a list. Neither may reach a listener
    // or stop the message that follows.
    stream.send('not json');
    stream.send('[1,2]');
    stream.send(JSON.stringify({ data: { type: 'message' } }));

    // Data values become texts, so the number 5 arrives as '5'. The last message has no
    // notification part and still counts as a message.
    expect(received).toEqual([
      {
        notification: { title: 'New order', body: 'Order 100', titleLocKey: 'order' },
        data: { order_id: '100', n: '5' },
      },
      { notification: undefined, data: { type: 'message' } },
    ]);
  });

  // With two listeners, dropping the first leaves one and the stream stays open; dropping the
  // second leaves none and closes it. The next listener needs a new stream, which makes two
  // openings.
  it('closes the stream when the last listener goes, and opens it again for a new one', () => {
    const { push, opened } = setUp();
    const first = push.onMessage(() => undefined);
    const second = push.onMessage(() => undefined);
    first();
    expect(opened[0][1].closed).toBe(false);
    second();
    expect(opened[0][1].closed).toBe(true);
    push.onMessage(() => undefined);
    expect(opened).toHaveLength(2);
  });

  it('opens no stream without a stream address', () => {
    const { push, opened } = setUp(null);
    push.onMessage(() => undefined);
    expect(opened).toEqual([]);
  });
});
