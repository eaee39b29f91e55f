import { createElement } from 'react';
import { View } from 'react-native';

import { SplashController } from '../../controller/splash_controller';
import { container } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { snackBars } from '../../framework/snack_bars';
import { LoginScreen } from '../../view/screens/screens';
import { ApiChecker } from './api_checker';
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
});
