/*
 * Runs the browser monitor without a browser by installing its own navigator and window as
 * globals. An EventTarget carries the events and the `online` variable backs navigator.onLine. The
 * monitor reads that state and not the event's name, so a test sets the variable before
 * dispatching.
 */
import { deviceConnectivity as browserConnectivity } from './device_connectivity.web';

describe('browser connectivity', () => {
  const events = new EventTarget();
  let online = true;
  const browser = {
    navigator: {
      get onLine() {
        return online;
      },
    },
    window: {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
  };
  // Descriptors are kept instead of values so that a global defined by a getter comes back as one.
  // An undefined descriptor marks a global that did not exist, and it is deleted afterwards.
  const originals = Object.fromEntries(
    Object.keys(browser).map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]),
  );

  beforeAll(() => {
    for (const [name, value] of Object.entries(browser)) {
      Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
    }
  });

  afterAll(() => {
    for (const [name, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('reports the browser state first, then each online and offline event, until unsubscribed', async () => {
    online = false;
    const reports: boolean[] = [];
    const unsubscribe = browserConnectivity.subscribe((report) => reports.push(report.isConnected));
    // The first report waits in a microtask; this lets it run while `online` is still false.
    await Promise.resolve();

    online = true;
    events.dispatchEvent(new Event('online'));
    online = false;
    events.dispatchEvent(new Event('offline'));
    unsubscribe();
    online = true;
    // Sent after unsubscribing, so it must not add a fourth entry.
    events.dispatchEvent(new Event('online'));

    expect(reports).toEqual([false, true, false]);
  });

  it('sends no first report to a listener that unsubscribed at once', async () => {
    const reports: boolean[] = [];
    // Unsubscribes in the same turn, before the queued first report can run.
    browserConnectivity.subscribe((report) => reports.push(report.isConnected))();
    await Promise.resolve();

    expect(reports).toEqual([]);
  });
});
