import { snackBars } from './snack_bars';

/** How long a snack bar stays in full view. */
export const snackBarShownMs = 3000;
/** Its slide in, and its slide out. */
export const snackBarSlideMs = 500;

export interface SnackBarOptions {
  /** Red when true (the default), green when false. */
  isError?: boolean;
  /** Snack bars of one slot replace each other instead of waiting in turn. */
  slot?: string;
  backgroundColor?: string;
  shownMs?: number;
}

/**
 * Tells the user a result at the bottom of the screen. Snack bars come one
 * at a time, in the order asked for; the next waits until the earlier has slid away.
 */
export function showCustomSnackBar(
  message: string,
  { isError = true, slot, backgroundColor, shownMs = snackBarShownMs }: SnackBarOptions = {},
): void {
  snackBars.show({ message, isError, slot, backgroundColor, durationMs: shownMs + 2 * snackBarSlideMs });
}
