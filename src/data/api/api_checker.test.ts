import { createElement } from 'react';
import { View } from 'react-native';

import { SplashController } from '../../controller/splash_controller';
import { container } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { snackBars } from '../../framework/snack_bars';
import { LoginScreen } from '../../view/screens/auth/login_screen';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { ApiChecker } from './api_checker';
import { ApiClient } from './api_client';
import { Response } from './response';

jest.mock('../../controller/splash_controller', () => ({
  SplashController: class {
    removeSharedData = jest.fn(() => Promise.resolve());
  },
}));

let splash: { removeSharedData: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
  navigator.reset();
  snackBars.reset();
  splash = new (SplashController as unknown as new () => typeof splash)();
  container.put(SplashController, splash as unknown as SplashController);
  navigator.push(createElement(View));
});
afterEach(() => jest.useRealTimers());

const signInScreens = () => navigator.routes.filter((route) => route.element.type === LoginScreen);

describe('ApiChecker.checkApi', () => {
  it('401 removes the stored sign-in and shows the sign-in screen over the current one', () => {
    ApiChecker.checkApi(new Response(401, 'Unauthorized', {}));
    expect(splash.removeSharedData).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.element.type).toBe(LoginScreen);
    expect(snackBars.current).toBeUndefined();
  });

  it('401 twice shows one sign-in screen; once it is closed, the next 401 shows another', () => {
    ApiChecker.checkApi(new Response(401, 'Unauthorized', {}));
    ApiChecker.checkApi(new Response(401, 'Unauthorized', {}));
    expect(signInScreens()).toHaveLength(1);
    expect(splash.removeSharedData).toHaveBeenCalledTimes(2);

    navigator.pop();
    ApiChecker.checkApi(new Response(401, 'Unauthorized', {}));
    expect(signInScreens()).toHaveLength(1);
  });

  it('401 while a sign-in screen is already on top adds none over it', () => {
    navigator.replaceAll(createElement(LoginScreen));
    ApiChecker.checkApi(new Response(401, 'Unauthorized', {}));
    expect(navigator.routes).toHaveLength(1);
    expect(splash.removeSharedData).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '422 with an errors list',
      new Response(422, 'The phone field is required.', {
        errors: [{ code: 'phone', message: 'The phone field is required.' }],
      }),
    ],
    ['no reply at all', new Response(1, 'Connection to API server failed due to internet connection', null)],
    ['404 with a bare body', new Response(404, 'Not Found', {})],
  ])('%s shows its status text in a red snack bar and stays on the screen', (_name, response) => {
    ApiChecker.checkApi(response);
    expect(snackBars.current).toMatchObject({ message: response.statusText, isError: true });
    expect(navigator.routes).toHaveLength(1);
    expect(splash.removeSharedData).not.toHaveBeenCalled();
  });

  it.each([
    ['a body whose first key is "messages"', 500, { messages: ['down'] }, 'Internal Server Error'],
    ['a null "message"', 503, { message: null }, 'Service Unavailable'],
    ['an errors list without "message"', 422, { errors: [{ code: 'phone' }] }, 'Unprocessable Content'],
    ['a blank "message" and a status without a phrase', 499, { message: '  ' }, 'something_went_wrong'],
  ])('a reply with %s shows a reason, never an empty bar', (_name, status, body, shown) => {
    const client = new ApiClient(new FakePreferencesStore(), new FakeSecureStore(), 'https://shop.test');
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    // No reason phrase of its own, as over HTTP/2.
    ApiChecker.checkApi(client.handleResponse({ status, statusText: '', headers: {}, bytes }, '/p'));
    expect(snackBars.current).toMatchObject({ message: shown, isError: true });
  });
});
