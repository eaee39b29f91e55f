/*
 * Covers the subscription contract of Controller through a bare subclass, needed because
 * Controller is abstract: who is called at an update, and what happens when listeners change the
 * set during a round.
 */
import { Controller } from './controller';

class Counter extends Controller {}

describe('Controller', () => {
  it('announces every update to each subscriber until it unsubscribes, and changes its version', () => {
    const counter = new Counter();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = counter.subscribe(first);
    counter.subscribe(second);
    const before = counter.version;
    counter.update();
    stopFirst();
    counter.update();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(counter.version).not.toBe(before);
  });

  it('finishes a round whose listeners subscribe and unsubscribe while it runs', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const stopSelf = counter.subscribe(() => {
      calls.push('self');
      stopSelf();
      counter.subscribe(late);
    });
    counter.subscribe(() => calls.push('next'));
    counter.update();
    // A round runs over a copy of the listeners, so one added midway waits for the next update.
    expect(calls).toEqual(['self', 'next']);
    counter.update();
    // The self-removing listener is gone, and `late` follows `next` because a Set keeps insertion
    // order.
    expect(calls).toEqual(['self', 'next', 'next', 'late']);
  });
});
