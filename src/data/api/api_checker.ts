import { createElement } from 'react';

import { SplashController } from '../../controller/splash_controller';
import { find } from '../../framework/container';
import { debugLog } from '../../framework/debug_log';
import { navigator, type Route } from '../../framework/navigator';
import { showCustomSnackBar } from '../../framework/show_custom_snack_bar';
import { LoginScreen } from '../../view/screens/auth/login_screen';
import type { Response } from './response';

/** The sign-in screen this handler pushed, while it is still open. */
let signInRoute: Route | null = null;

/** The one handler of failed replies that their controller does not report itself. */
export const ApiChecker = {
  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      find(SplashController)
        .removeSharedData()
        .catch(() => debugLog('Removing the stored sign-in failed'));
      // Replies that fail together share one sign-in screen, and one already on top serves.
      if (signInRoute?.isActive || navigator.top?.element.type === LoginScreen) return;
      signInRoute = navigator.push(createElement(LoginScreen));
      return;
    }
    showCustomSnackBar(response.statusText ?? '', { isError: true });
  },
};
