/*
 * Switches the global __DEV__ flag between cases to check that debugLog prints only when it is
 * true; this works because debugLog reads the flag at each call.
 */
import { debugLog } from './debug_log';

describe('debugLog', () => {
  const dev = __DEV__;
  const print = jest.spyOn(console, 'log').mockImplementation(() => {});
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    // Clears the recorded calls but keeps the silent implementation for the next case.
    print.mockClear();
  });
  afterAll(() => print.mockRestore());

  it.each([
    ['prints in a development build', true, [['====> API Call: /api/v1/config']]],
    ['stays silent in a release build', false, []],
  ])('%s', (_name, development, printed) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    debugLog('====> API Call: /api/v1/config');
    expect(print.mock.calls).toEqual(printed);
  });
});
