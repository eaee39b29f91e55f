import { deviceLauncher as browserLauncher } from './device_launcher.web';

describe('browser launcher', () => {
  const open = jest.fn();
  // A plain object, so setting href stores the text instead of navigating.
  const location = { href: 'https://app.example/' };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      writable: true,
      value: { open, location },
    });
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  it('opens a web address in a new tab without a way back to the app', async () => {
    await expect(browserLauncher.openUrl('https://shop.example/help', ['https'])).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith('https://shop.example/help', '_blank', 'noopener,noreferrer');
  });

  it.each(['mailto:care@shop.example', 'tel:+96891234567'])(
    'hands %s to the browser in place',
    async (url) => {
      await expect(browserLauncher.openUrl(url, ['mailto', 'tel'])).resolves.toBe(true);

      expect(location.href).toBe(url);
    },
  );

  it('opens nothing for an allowed scheme a browser cannot handle', async () => {
    // The earlier tests left a recorded call and a changed href on the shared window, which would
    // spoil the checks below.
    open.mockClear();
    location.href = 'https://app.example/';

    // The caller allows "market", so this false comes from the launcher's last branch, not from
    // the scheme check.
    await expect(browserLauncher.openUrl('market://details?id=x', ['market'])).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('https://app.example/');
  });
});
