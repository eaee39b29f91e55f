/*
 * Checks that the spinner dialog withstands the back key, and that work run under it removes only
 * the spinner's own route whether the work resolves or throws. Each case starts from one plain
 * route on the shared navigator, so the route counts are that base plus whatever is still open.
 */
import { View } from 'react-native';

import { navigator } from '../../framework/navigator';
import { runWithLoadingDialog, showLoadingDialog } from './loading_dialog';
import { showAnimatedDialog } from './show_animated_dialog';

beforeEach(() => {
  navigator.reset();
  navigator.push(<View />);
});

describe('loading dialog', () => {
  it('the back key changes nothing while it is up', () => {
    const spinner = showLoadingDialog();
    expect(navigator.handleBack()).toBe(true);
    expect(spinner.isActive).toBe(true);
    expect(spinner.options).toMatchObject({ blocksBack: true, barrierDismissible: false });
  });

  it('closes its own spinner when the work fails, leaving a dialog opened over it', async () => {
    let other: ReturnType<typeof showAnimatedDialog> | undefined;
    const failing = runWithLoadingDialog(async () => {
      other = showAnimatedDialog(<View />);
      throw new Error('upload failed');
    });
    await expect(failing).rejects.toThrow('upload failed');
    // The base route and the other dialog remain; the spinner went from between them.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top).toBe(other);
  });

  it('gives the work’s result once the spinner is closed', async () => {
    await expect(runWithLoadingDialog(async () => 42)).resolves.toBe(42);
    expect(navigator.routes).toHaveLength(1);
  });
});
