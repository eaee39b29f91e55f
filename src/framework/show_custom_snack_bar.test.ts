/*
 * Drives showCustomSnackBar through the shared snackBars instance on a fake clock. A bar's life is
 * its shown time plus two 500 ms slides, so the default 3000 ms ends 4000 ms after the call.
 */
import { snackBars } from './snack_bars';
import { showCustomSnackBar } from './show_custom_snack_bar';

beforeEach(() => {
  jest.useFakeTimers();
  snackBars.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves out id and duration, so toEqual compares just the text and the kind; undefined when no
 * bar is in view.
 */
const shown = () =>
  snackBars.current && { message: snackBars.current.message, isError: snackBars.current.isError };

describe('showCustomSnackBar', () => {
  it('is red unless told it reports a success', () => {
    showCustomSnackBar('failed');
    expect(shown()).toEqual({ message: 'failed', isError: true });
    snackBars.dismiss();
    showCustomSnackBar('saved', { isError: false });
    expect(shown()).toEqual({ message: 'saved', isError: false });
  });

  it('shows the second at once in place of the first, for 3 seconds and its slides', () => {
    showCustomSnackBar('first');
    jest.advanceTimersByTime(1000);
    // Starts at 1000 ms and so ends at 5000 ms; the first bar's timer, due at 4000 ms, must be
    // cancelled.
    showCustomSnackBar('second');
    expect(snackBars.shown.map((s) => s.message)).toEqual(['second']);
    // Half a second in, three seconds shown, half a second out.
    jest.advanceTimersByTime(3999);
    expect(shown()?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(snackBars.current).toBeUndefined();
  });

  it('a snack bar of a slot replaces only its twin and stays its own time', () => {
    showCustomSnackBar('no connection', { slot: 'connectivity', shownMs: 60_000 });
    showCustomSnackBar('saved', { isError: false });
    jest.advanceTimersByTime(1000);
    // Replaces the 60 s bar at 1000 ms. "saved" then goes at 4000 ms and this one at 5000 ms.
    showCustomSnackBar('connected', { slot: 'connectivity', isError: false });
    expect(snackBars.shown.map((s) => s.message)).toEqual(['saved', 'connected']);
    jest.advanceTimersByTime(3000);
    expect(snackBars.shown.map((s) => s.message)).toEqual(['connected']);
    jest.advanceTimersByTime(1000);
    expect(snackBars.current).toBeUndefined();
  });
});
