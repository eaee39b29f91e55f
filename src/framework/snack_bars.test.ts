import { SnackBars } from './snack_bars';

const bar = (message: string, slot?: string) => ({ message, isError: true, durationMs: 3000, slot });

describe('SnackBars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one at a time in the order requested, each for its duration', () => {
    const bars = new SnackBars();
    bars.show(bar('first'));
    bars.show(bar('second'));
    expect(bars.current?.message).toBe('first');
    jest.advanceTimersByTime(2999);
    expect(bars.current?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(bars.current?.message).toBe('second');
    jest.advanceTimersByTime(3000);
    expect(bars.current).toBeUndefined();
  });

  it('lets a slot replace its visible twin and drop queued ones', () => {
    const bars = new SnackBars();
    bars.show(bar('no connection', 'net'));
    bars.show(bar('server message'));
    bars.show({ ...bar('connected', 'net'), durationMs: 3000 });
    expect(bars.current?.message).toBe('connected');
    expect(bars.pending.map((b) => b.message)).toEqual(['server message']);
  });

  it('hides a slot and any queued twin, then shows the next', () => {
    const bars = new SnackBars();
    bars.show(bar('message'));
    bars.show(bar('no connection', 'net'));
    bars.hideSlot('net');
    expect(bars.pending).toHaveLength(0);
    bars.show(bar('no connection', 'net'));
    bars.dismiss();
    expect(bars.current?.message).toBe('no connection');
    bars.hideSlot('net');
    expect(bars.current).toBeUndefined();
  });

  it('lets a slot wait behind another snack bar, keeping only its latest twin in the queue', () => {
    const bars = new SnackBars();
    bars.show(bar('saved'));
    bars.show(bar('no connection', 'net'));
    bars.show(bar('connected', 'net'));
    expect(bars.current?.message).toBe('saved');
    expect(bars.pending.map((b) => b.message)).toEqual(['connected']);
  });

  it('forgets everything at reset, and its timer shows nothing later', () => {
    const bars = new SnackBars();
    const listener = jest.fn();
    bars.subscribe(listener);
    bars.show(bar('first'));
    bars.show(bar('second'));
    listener.mockClear();
    bars.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect([bars.current, bars.pending.length]).toEqual([undefined, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows a text once while it is in view or waiting, and again once it has gone', () => {
    const bars = new SnackBars();
    const first = bars.show(bar('no connection'));
    expect(bars.show(bar('no connection'))).toBe(first);
    bars.show(bar('saved'));
    bars.show(bar('saved'));
    bars.show({ ...bar('no connection'), isError: false });
    expect(bars.current?.id).toBe(first.id);
    expect(bars.pending.map((b) => [b.message, b.isError])).toEqual([
      ['saved', true],
      ['no connection', false],
    ]);
    jest.advanceTimersByTime(9000);
    bars.show(bar('no connection'));
    expect(bars.current).toMatchObject({ message: 'no connection', isError: true });
    expect(bars.current?.id).not.toBe(first.id);
  });
});
