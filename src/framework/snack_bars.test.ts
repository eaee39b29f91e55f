/*
 * Exercises SnackBars on a fake clock, with a separate instance for each test, so no bar or timer
 * is shared between them. Requests go in through show, and the tests read back the list in view,
 * the latest bar and the listener calls.
 */
import { SnackBars } from './snack_bars';

/**
 * Here the duration is the bar's whole life, with no slide time added: 3000 ms means gone at 3000
 * ms.
 */
const bar = (message: string, slot?: string, durationMs = 3000) => ({
  message,
  isError: true,
  durationMs,
  slot,
});
const messages = (bars: SnackBars) => bars.shown.map((b) => b.message);

describe('SnackBars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a new bar replace the one in view at once, for its own full time', () => {
    const bars = new SnackBars();
    bars.show(bar('Password should be at least 6 characters'));
    jest.advanceTimersByTime(1000);
    bars.show(bar('The phone number or the password is wrong.'));
    expect(messages(bars)).toEqual(['The phone number or the password is wrong.']);
    // The second bar came at 1000 ms and ends at 4000 ms, so this stops at 3999 ms, past the first
    // bar's own end at 3000 ms.
    jest.advanceTimersByTime(2999);
    expect(bars.current?.message).toBe('The phone number or the password is wrong.');
    jest.advanceTimersByTime(1);
    expect(bars.current).toBeUndefined();
  });

  it('keeps a slot its own bar beside the common one; a slot replaces only its own', () => {
    const bars = new SnackBars();
    bars.show(bar('no connection', 'net', 60_000));
    bars.show(bar('server message'));
    expect(messages(bars)).toEqual(['no connection', 'server message']);
    // The replaced bar is taken out and the new one appended, so the slot moves behind "server
    // message" rather than keeping its place.
    bars.show(bar('connected', 'net'));
    expect(messages(bars)).toEqual(['server message', 'connected']);
    jest.advanceTimersByTime(3000);
    expect(bars.shown).toHaveLength(0);
  });

  it('hides a slot, and a dismissed or replaced bar stays gone', () => {
    const bars = new SnackBars();
    const first = bars.show(bar('message'));
    bars.show(bar('no connection', 'net'));
    bars.hideSlot('net');
    expect(messages(bars)).toEqual(['message']);
    bars.show(bar('newer'));
    // The first bar was already replaced, so this must not touch "newer", though both are
    // slotless.
    bars.dismiss(first);
    expect(messages(bars)).toEqual(['newer']);
    bars.dismiss();
    expect(bars.current).toBeUndefined();
  });

  it('forgets everything at reset, and its timers announce nothing later', () => {
    const bars = new SnackBars();
    const listener = jest.fn();
    bars.subscribe(listener);
    bars.show(bar('first'));
    bars.show(bar('second', 'net'));
    listener.mockClear();
    bars.reset();
    // One announcement for the whole reset, not one per bar.
    expect(listener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(bars.shown).toHaveLength(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows a text once while it is in view, and again once it has gone', () => {
    const bars = new SnackBars();
    const first = bars.show(bar('no connection', 'net', 60_000));
    // The twin is matched on text and kind, not on slot, so the bar of "net" answers a slotless
    // request.
    expect(bars.show(bar('no connection'))).toBe(first);
    const saved = bars.show(bar('saved'));
    jest.advanceTimersByTime(2000);
    expect(bars.show(bar('saved'))).toBe(saved);
    // Another kind makes this a new bar; being slotless, it takes the place of "saved".
    bars.show({ ...bar('no connection'), isError: false });
    expect(bars.shown.map((b) => [b.message, b.isError])).toEqual([
      ['no connection', true],
      ['no connection', false],
    ]);
    bars.hideSlot('net');
    // The green bar with the same text is still in view but is no twin, so a new id is given.
    expect(bars.show(bar('no connection')).id).not.toBe(first.id);
  });
});
