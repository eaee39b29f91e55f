import { snackBars } from './snack_bars';
import { showCustomSnackBar } from './show_custom_snack_bar';

beforeEach(() => {
  jest.useFakeTimers();
  snackBars.reset();
});
afterEach(() => jest.useRealTimers());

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

  it('shows the second only after the first has stayed 3 seconds and slid away', () => {
    showCustomSnackBar('first');
    showCustomSnackBar('second');
    // Half a second in, three seconds shown, half a second out.
    jest.advanceTimersByTime(3999);
    expect(shown()?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(shown()?.message).toBe('second');
    jest.advanceTimersByTime(4000);
    expect(snackBars.current).toBeUndefined();
  });

  it('a snack bar of a slot replaces its visible twin and stays its own time', () => {
    showCustomSnackBar('no connection', { slot: 'connectivity', shownMs: 60_000 });
    showCustomSnackBar('saved', { isError: false });
    jest.advanceTimersByTime(1000);
    showCustomSnackBar('connected', { slot: 'connectivity', isError: false });
    expect(shown()).toEqual({ message: 'connected', isError: false });
    expect(snackBars.pending.map((s) => s.message)).toEqual(['saved']);
    jest.advanceTimersByTime(3999);
    expect(shown()?.message).toBe('connected');
    jest.advanceTimersByTime(1);
    expect(shown()?.message).toBe('saved');
  });
});
