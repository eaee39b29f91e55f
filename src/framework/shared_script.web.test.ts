/*
 * Records the order in which the wrapped loader prefetches and loads files, using a fake loader
 * that can lose a chosen file once.
 */
import { afterSharedScript } from './shared_script.web';

describe('afterSharedScript', () => {
  const shared = '/js/__common.js';

  function setUp(failing = new Set<string>()) {
    const events: string[] = [];
    const load = jest.fn(async (path: string) => {
      events.push(`load ${path}`);
      // Set.delete returns true only while the path is listed, so a path fails once and then
      // loads. The event is logged before the throw, so failed attempts count too.
      if (failing.delete(path)) throw new Error(`lost ${path}`);
    });
    const wrapped = afterSharedScript(load, shared, (path) => events.push(`prefetch ${path}`));
    return { events, wrapped };
  }

  it('loads the shared file before the first later screen runs, and once', async () => {
    const { events, wrapped } = setUp();
    await wrapped('/js/login.js');
    await wrapped('/js/dashboard.js');
    expect(events).toEqual([
      'prefetch /js/login.js',
      `load ${shared}`,
      'load /js/login.js',
      'load /js/dashboard.js',
    ]);
  });

  it('runs no screen while the shared file is lost, and loads both on the next try', async () => {
    const { events, wrapped } = setUp(new Set([shared]));
    await expect(wrapped('/js/login.js')).rejects.toThrow(`lost ${shared}`);
    expect(events).not.toContain('load /js/login.js');
    await wrapped('/js/login.js');
    // The retry prefetches again, so only the last two events are compared.
    expect(events.slice(-2)).toEqual([`load ${shared}`, 'load /js/login.js']);
  });
});
