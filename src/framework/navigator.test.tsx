/*
 * Checks the route stack on its own, with no view drawn. Each test builds a fresh Navigator, opens
 * routes with throwaway elements and then looks at `routes`, at the returned handles and at the
 * promise in `result`. A route leaves through a close, a pop or a replacement, which settles that
 * promise, so the tests await it only after the leaving call. The last group sends the back key
 * through `handleBack` and reads both its answer and what is left on the stack.
 */
import { Text } from 'react-native';

import { Navigator } from './navigator';

const screen = (name: string) => <Text>{name}</Text>;

describe('Navigator', () => {
  it('resolves a pushed route with what it is popped with', async () => {
    const nav = new Navigator();
    nav.push(screen('home'));
    const details = nav.push<string>(screen('details'));
    // `pop` hands its argument on to `close` for the top route, so 'reload' settles the details
    // route and home stays as the one remaining entry.
    nav.pop('reload');
    await expect(details.result).resolves.toBe('reload');
    expect(nav.routes).toHaveLength(1);
  });

  it('is not awaited in place of its result: an async function hands the route itself back', async () => {
    const nav = new Navigator();
    // An async function waits for a promise it returns. If a Route had a `then`, `await open()`
    // would hang here, because nothing closes the dialog until the caller holds its handle.
    const open = async () => nav.showDialog<string>(screen('question'));
    const route = await open();
    expect(route.isActive).toBe(true);
    route.close('yes');
    await expect(route.result).resolves.toBe('yes');
  });

  it('closes a route by its handle, not whatever is on top', async () => {
    const nav = new Navigator();
    nav.push(screen('home'));
    const loading = nav.showDialog(screen('loading'), { blocksBack: true });
    const pushedOver = nav.push(screen('login'));
    // The stack is home, loading, login, so the closed route lies in the middle. `blocksBack`
    // concerns the back key alone and does not stop `close`.
    loading.close();
    expect(nav.routes.map((r) => r.kind)).toEqual(['screen', 'screen']);
    expect(nav.top).toBe(pushedOver);
    // The route is no longer on the stack, so this call returns early: 'late' is dropped and the
    // promise keeps the undefined of the first close.
    loading.close('late');
    await expect(loading.result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
  });

  it('replaces the top route and all routes, ending the replaced ones', async () => {
    const nav = new Navigator();
    const first = nav.push(screen('splash'));
    const second = nav.replaceTop(screen('login'));
    await expect(first.result).resolves.toBeUndefined();
    const dialog = nav.showDialog(screen('question'));
    // The stack is login and question at this point; both settle with undefined before the
    // dashboard is pushed onto the emptied stack.
    const dashboard = nav.replaceAll(screen('dashboard'));
    await expect(second.result).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(nav.routes).toEqual([dashboard]);
    expect(second.isActive).toBe(false);
  });

  it('replaces a given route in its place, under the dialogs over it', async () => {
    const nav = new Navigator();
    const home = nav.push(screen('home'));
    const details = nav.push(screen('details'));
    const dialog = nav.showDialog(screen('cash'));
    // Details stands at index 1 of three; the new screen takes that index, and the dialog keeps
    // its place above without being settled.
    const placed = nav.replace(details, screen('placed'));
    expect(nav.routes).toEqual([home, placed, dialog]);
    await expect(details.result).resolves.toBeUndefined();
  });

  it('hands the result given to whoever waits for the replaced route', async () => {
    const nav = new Navigator();
    nav.push(screen('home'));
    const details = nav.push(screen('details'));
    // The result is the fourth argument, so empty options must be passed to reach it.
    nav.replace(details, screen('placed'), {}, 'reload');
    await expect(details.result).resolves.toBe('reload');
  });

  it('opens on top when the route to replace has closed, leaving the screen beneath', () => {
    const nav = new Navigator();
    const home = nav.push(screen('home'));
    const details = nav.push(screen('details'));
    // With details gone its index is -1, so `replace` falls back to a plain push and home is left
    // alone.
    details.close('reload');
    const placed = nav.replace(details, screen('placed'));
    expect(nav.routes).toEqual([home, placed]);
  });

  it('announces every change of the stack', () => {
    const nav = new Navigator();
    const listener = jest.fn();
    nav.subscribe(listener);
    const route = nav.push(screen('a'));
    nav.replaceTop(screen('b'));
    route.close();
    nav.pop();
    // The three calls come from `push`, `replaceTop` and `pop`. `replaceTop` removes the old route
    // silently and announces once through its push; `route.close()` finds its route already
    // replaced and announces nothing.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a screen zooms in', 'push', { transition: 'zoom' }],
    [
      'a dialog fades in and closes from its barrier',
      'showDialog',
      { transition: 'fade', barrierDismissible: true },
    ],
    [
      'a sheet slides up and closes from its barrier',
      'showBottomSheet',
      { transition: 'slideUp', barrierDismissible: true },
    ],
  ] as const)('%s unless told otherwise', (_name, open, defaults) => {
    const nav = new Navigator();
    expect(nav[open](screen('a')).options).toEqual(defaults);
    // The caller's options are spread after the defaults, so they win, even when the value given
    // is false.
    expect(nav[open](screen('b'), { transition: 'none', barrierDismissible: false }).options).toMatchObject({
      transition: 'none',
      barrierDismissible: false,
    });
  });

  it('knows which route is on top, and ignores a pop of an empty stack', () => {
    const nav = new Navigator();
    const listener = jest.fn();
    nav.subscribe(listener);
    nav.pop();
    expect(listener).not.toHaveBeenCalled();
    const home = nav.push(screen('home'));
    const sheet = nav.showBottomSheet(screen('sheet'));
    // `isTop` is worked out from the stack at each read, so home turns true once the sheet has
    // closed.
    expect([home.isTop, sheet.isTop]).toEqual([false, true]);
    sheet.close();
    expect(home.isTop).toBe(true);
  });

  describe('back key', () => {
    // Each row holds a name, the routes opened over home, the expected answer of `handleBack` and
    // the number of routes left. The blocking dialog answers true although nothing closes, which
    // keeps the system from leaving the app.
    it.each([
      ['a lone screen lets the system leave', [], false, 1],
      ['a second screen is closed', ['screen'], true, 1],
      ['a dialog is closed', ['dialog'], true, 1],
      ['a blocking dialog stays', ['blocking'], true, 2],
    ])('%s', (_name, extra, handled, remaining) => {
      const nav = new Navigator();
      nav.push(screen('home'));
      for (const kind of extra) {
        if (kind === 'screen') nav.push(screen('next'));
        else nav.showDialog(screen('dialog'), { blocksBack: kind === 'blocking' });
      }
      expect(nav.handleBack()).toBe(handled);
      expect(nav.routes).toHaveLength(remaining);
    });

    it('asks the latest handler first and falls back to the earlier ones', () => {
      const nav = new Navigator();
      nav.push(screen('home'));
      const dashboard = nav.push(screen('dashboard'));
      const asked: string[] = [];
      // The comma expression records the call and then returns its last value, the handler's
      // answer.
      dashboard.addBackHandler(() => (asked.push('first'), true));
      dashboard.addBackHandler(() => (asked.push('second'), false));
      expect(nav.handleBack()).toBe(true);
      // Handlers are asked from the last added to the first: 'second' declines with false, 'first'
      // accepts, and so the route stays.
      expect(asked).toEqual(['second', 'first']);
      expect(nav.routes).toHaveLength(2);
    });

    it('gives the top screen the key first while its handler is registered', () => {
      const nav = new Navigator();
      nav.push(screen('home'));
      const dashboard = nav.push(screen('dashboard'));
      const remove = dashboard.addBackHandler(() => true);
      expect(nav.handleBack()).toBe(true);
      expect(nav.routes).toHaveLength(2);
      // With its only handler removed, the dashboard is closed by the next back key like any
      // second screen.
      remove();
      expect(nav.handleBack()).toBe(true);
      expect(nav.routes).toHaveLength(1);
    });
  });
});
