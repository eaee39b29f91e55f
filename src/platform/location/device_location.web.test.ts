/*
 * Exercises the browser's location service with `navigator` replaced by a small stub. The stub's
 * permission query and its position call share one state, so asking for a position changes what
 * the next query answers, as the user's choice does in a browser. The reading tests install a
 * plainer stub with only a position call.
 */
import { deviceLocation as browserLocation } from './device_location.web';

describe('the browser permission', () => {
  // Kept so that `afterEach` can put the real `navigator` back after a test has replaced it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function browser(state: string | 'no-api', position: 'allow' | 'deny' = 'allow') {
    let current = state;
    // Answers at once and moves the shared state. A refusal carries code 1, equal to its own
    // `PERMISSION_DENIED`, which is the comparison the request makes.
    const getCurrentPosition = jest.fn((ok: () => void, fail: (e: object) => void) => {
      current = position === 'allow' ? 'granted' : 'denied';
      if (position === 'allow') ok();
      else fail({ code: 1, PERMISSION_DENIED: 1 });
    });
    const permissions = state === 'no-api' ? undefined : { query: jest.fn(async () => ({ state: current })) };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions },
    });
    return getCurrentPosition;
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('"%s" reads as %p', async (state, permission) => {
    browser(state);
    await expect(browserLocation.checkPermission()).resolves.toBe(permission);
  });

  // The last column counts position calls. From "prompt" with a refusal, the first query gives
  // 'denied', one call is made, and the second query gives 'deniedForever'. States already settled
  // return after the first query, hence 0.
  it.each([
    ['prompt', 'allow', 'whileInUse', 1],
    ['prompt', 'deny', 'deniedForever', 1],
    ['denied', 'allow', 'deniedForever', 0],
    ['granted', 'allow', 'whileInUse', 0],
  ] as const)(
    'from "%s" a request the user answers %s gives %p',
    async (state, position, permission, asked) => {
      const ask = browser(state, position);
      await expect(browserLocation.requestPermission()).resolves.toBe(permission);
      expect(ask).toHaveBeenCalledTimes(asked);
    },
  );

  it('has no settings page to open', async () => {
    await expect(browserLocation.openAppSettings()).resolves.toBe(false);
  });

  it.each([
    [
      'a position',
      { coords: { latitude: 23.588, longitude: 58.3829 } },
      { ok: true, position: { latitude: 23.588, longitude: 58.3829 } },
    ],
    [
      'a refusal',
      { code: 1, message: 'User denied Geolocation' },
      { ok: false, error: 'User denied Geolocation' },
    ],
  ])('reads %s with high accuracy and no time limit', async (_, answer, reading) => {
    const getCurrentPosition = jest.fn(
      (ok: (p: object) => void, fail: (e: object) => void, options: object) => {
        // A mismatch throws inside the promise's executor, which rejects the reading and so fails
        // the test.
        expect(options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
        if ('coords' in answer) ok(answer);
        else fail(answer);
      },
    );
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
    // `toEqual` ignores the class, so a plain object matches the `LatLng` in the reading.
    await expect(browserLocation.getCurrentPosition()).resolves.toEqual(reading);
  });
});
