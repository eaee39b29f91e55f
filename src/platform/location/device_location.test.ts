/*
 * Feeds hand-made Expo answers to `permissionOf` and checks the permission each one becomes. No
 * phone call is made, as the mapping is a plain function of the answer.
 */
import * as ExpoLocation from 'expo-location';

import { permissionOf } from './device_location';

type Answer = ExpoLocation.LocationPermissionResponse;
/**
 * Without a scope `ios` is undefined, so a granted answer falls through to 'whileInUse'.
 */
const answer = (status: string, canAskAgain: boolean, scope?: string) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    ios: scope && { scope },
  }) as Answer;

describe('the phone permission', () => {
  it.each([
    [answer('granted', true), 'whileInUse'],
    [answer('granted', true, 'always'), 'always'],
    [answer('granted', true, 'whenInUse'), 'whileInUse'],
    [answer('denied', true), 'denied'],
    [answer('denied', false), 'deniedForever'],
    // Never asked: counts as refused, so a fresh install is asked.
    [answer('undetermined', true), 'denied'],
  ])('%p reads as %p', (given, permission) => {
    expect(permissionOf(given)).toBe(permission);
  });
});
