/*
 * Checks the scheme rule through the fake launcher, which keeps the real openUrl, and then the
 * phone launcher's handling of a failed hand-over.
 */
import * as Linking from 'expo-linking';

import { deviceLauncher } from './device_launcher';
import { FakeLauncher } from './fake_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('the scheme check', () => {
  // Schemes match in any case on both sides. A leading space or a missing colon leaves no scheme
  // at all, while "javascript" is a scheme but not an allowed one.
  it.each([
    ['tel:+96891234567', ['tel'], true],
    ['TEL:+96891234567', ['tel'], true],
    ['mailto:care@shop.example', ['tel', 'mailto'], true],
    ['https://shop.example/help', ['HTTPS'], true],
    ['https://shop.example/help', ['tel', 'mailto'], false],
    ['javascript:alert(1)', ['http', 'https'], false],
    [' https://shop.example', ['https'], false],
    ['shop.example/help', ['http', 'https'], false],
    ['', ['tel'], false],
  ])('%j with %j allowed opens: %s', async (url, allowed, expected) => {
    const launcher = new FakeLauncher();

    await expect(launcher.openUrl(url, allowed)).resolves.toBe(expected);
    // A refused address must not reach launch, and an accepted one arrives unchanged, capitals
    // included.
    expect(launcher.launched).toEqual(expected ? [url] : []);
  });
});

describe('deviceLauncher', () => {
  it('answers false when no app takes the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));

    await expect(deviceLauncher.openUrl('tel:+96891234567', ['tel'])).resolves.toBe(false);
  });
});
