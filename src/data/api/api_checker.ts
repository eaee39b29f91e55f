import { showCustomSnackBar } from '../../framework/show_custom_snack_bar';
import { failureMessage } from './failure_message';
import type { Response } from './response';

/** The one handler of failed replies that their controller does not report itself. */
export const ApiChecker = {
  /**
   * What a 401 does: the composition root sets it at start-up (forget the
   * sign-in, show the sign-in screen), so this layer needs no screen.
   */
  onUnauthorized: (): void => {},

  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      ApiChecker.onUnauthorized();
      return;
    }
    showCustomSnackBar(failureMessage(response), { isError: true });
  },
};
