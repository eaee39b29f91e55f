/*
 * Checks that the browser vibration passes the duration on, and stays silent when the navigator is
 * missing, lacks `vibrate` or throws; each test swaps the global navigator before calling.
 */
import { deviceVibration } from './device_vibration.web';

describe('the browser vibration', () => {
  const original = globalThis.navigator;
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  // Put back after each test, so that a stub cannot leak into the next one.
  afterEach(() => withNavigator(original));

  it.each<[string, unknown]>([
    ['has no navigator', undefined],
    ['has no vibrate', {}],
    [
      'throws',
      {
        vibrate: () => {
          throw new Error('not allowed');
        },
      },
    ],
  ])('is silent where the browser %s', (_case, browserNavigator) => {
    withNavigator(browserNavigator);
    expect(() => deviceVibration.vibrate(200)).not.toThrow();
  });

  it('asks the browser for the time given', () => {
    const vibrate = jest.fn(() => true);
    withNavigator({ vibrate });
    deviceVibration.vibrate(200);
    expect(vibrate).toHaveBeenCalledWith(200);
  });
});
