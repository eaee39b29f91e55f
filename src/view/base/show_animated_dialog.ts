import type { ReactElement } from 'react';

import { navigator, type Route } from '../../framework/navigator';

export const dialogBarrierColor = 'rgba(0, 0, 0, 0.5)';

/**
 * Shows a dialog over a black barrier at half opacity; it turns in about its
 * vertical axis with `isFlip`, else grows in. A barrier tap closes it. The
 * handle lets the caller close this very dialog later.
 */
export function showAnimatedDialog<T = unknown>(dialog: ReactElement, { isFlip = false } = {}): Route<T> {
  return navigator.showDialog<T>(dialog, {
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    transition: isFlip ? 'flip' : 'grow',
  });
}
