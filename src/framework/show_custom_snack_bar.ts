import { snackBars, type SnackBarAction } from './snack_bars';

/** How long a snack bar stays in full view. */
export const snackBarShownMs = 3000;
/** Its slide in, and its slide out. */
export const snackBarSlideMs = 500;

export interface SnackBarOptions {
  /** Red when true (the default), green when false. */
  isError?: boolean;
  /** A slot keeps its own bar beside the common one (the connectivity bars). */
  slot?: string;
  backgroundColor?: string;
  shownMs?: number;
  /** A button that runs its action and hides the snack bar. */
  action?: SnackBarAction;
}

/**
 * Tells the user a result at the bottom of the screen. A new snack bar
 * replaces the one in view at once, so the latest result shows without waiting.
 */
export function showCustomSnackBar(
  message: string,
  { isError = true, slot, backgroundColor, shownMs = snackBarShownMs, action }: SnackBarOptions = {},
): void {
  snackBars.show({
    message,
    isError,
    slot,
    backgroundColor,
    action,
    durationMs: shownMs + 2 * snackBarSlideMs,
  });
}
