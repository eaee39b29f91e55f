/*
 * Runs a real Navigator and a real BrowserHistory against an array that stands in for the
 * browser's session history. A change of the route stack reaches the fake through pushState or go,
 * and a move in the fake comes back through onPop. Both directions run synchronously, so a test
 * can assert right after the call. The first route is pushed before the binding exists, so the
 * binding's constructor adds the first app entry itself.
 */
import { createElement } from 'react';

import { BrowserHistory, type PageHistory } from './browser_history';
import { Navigator } from './navigator';

/** A session history: entry 0 is the page's own; `go` lands at once and reports the pop. */
class FakeHistory implements PageHistory {
  /**
   * The binding reads a null state as depth 0, which tells the page's own entry from the app's.
   */
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // A push drops the entries after the current one, as browsers do: at index 1 of three, two are
    // kept and the new one lands at index 2.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // This pop arrives before go returns, so the binding knows its own move only because it sets
    // its heading before calling go.
    this.onPop(this.state);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** Entries above the page's own. */
  get appEntries(): number {
    // The index is the count only while the page's own entry is at 0; the leaving test shifts it
    // and asserts on the state instead.
    return this.index;
  }
}

const screen = (name: string) => createElement('View', { name });

function setUp() {
  const navigator = new Navigator();
  navigator.push(screen('first'));
  const history = new FakeHistory();
  const binding = new BrowserHistory(navigator, history);
  // Connecting after construction is early enough, since the constructor only pushes here and a
  // push reports no pop.
  history.onPop = (state) => binding.onPop(state);
  return { navigator, history, binding };
}

describe('BrowserHistory', () => {
  it('keeps one entry above the page for each route, and back closes the top route', () => {
    const { navigator, history } = setUp();
    expect(history.appEntries).toBe(1);
    navigator.push(screen('second'));
    navigator.showDialog(screen('dialog'));
    expect(history.appEntries).toBe(3);

    history.back();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'screen']);
    history.back();
    expect(navigator.routes).toHaveLength(1);
    expect(history.appEntries).toBe(1);
  });

  it('a route closed by the app takes its entry back with it, without closing another', () => {
    const { navigator, history } = setUp();
    navigator.push(screen('second'));
    const dialog = navigator.showDialog(screen('dialog'));
    // The stack drops to two routes at depth 3, so the binding calls go(-1); the pop matches its
    // heading and closes nothing more.
    dialog.close();
    expect(history.appEntries).toBe(2);
    expect(navigator.routes).toHaveLength(2);
  });

  it('a screen that keeps the back key (the exit question) keeps the app in the page', () => {
    const { navigator, history } = setUp();
    navigator.top?.addBackHandler(() => {
      navigator.showDialog(screen('exit question'));
      return true;
    });
    history.back();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['screen', 'dialog']);
    // Back reached depth 0 while the handler raised the stack to two routes, so entries 1 and 2
    // are pushed again.
    expect(history.appEntries).toBe(2);
    history.back();
    expect(navigator.routes).toHaveLength(1);
    expect(history.appEntries).toBe(1);
  });

  it('a route that refuses the back key gets its entry again', () => {
    const { navigator, history } = setUp();
    navigator.showDialog(screen('spinner'), { blocksBack: true });
    history.back();
    expect(navigator.routes).toHaveLength(2);
    expect(history.appEntries).toBe(2);
  });

  it('on the first screen, back lets the browser leave with its next back', () => {
    const { navigator, history } = setUp();
    history.back();
    expect(navigator.routes).toHaveLength(1);
    // A declined back key ends onPop before it syncs, so the lost entry is not pushed again.
    expect(history.appEntries).toBe(0);
  });

  it('leaving goes back past the app entries and the page own one', () => {
    const { navigator, history, binding } = setUp();
    history.entries = ['page before', ...history.entries];
    history.index++;
    navigator.push(screen('second'));
    const go = jest.spyOn(history, 'go');
    binding.leave();
    // Two routes make depth 2, and one more step passes the page's own entry: -(2 + 1) = -3, from
    // index 3 to 0.
    expect(go).toHaveBeenCalledWith(-3);
    expect(history.state).toBe('page before');
  });
});
