/*
 * Renders NavigatorHost over a real Navigator and checks what the user would see and touch: which
 * layers are drawn, what a barrier does, who gets the back key and where the snack bars stand. The
 * tests change the stack, the bars or the shared counter inside `act`, so the host has redrawn
 * before they look. Root ties these together by passing one navigator and one set of bars to the
 * host and by binding itself to the counter. The transition tests mostly skip rendering and sample
 * `transitionStyle` at fixed points of progress instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Controller } from './controller';
import { Navigator, routeTransitionMs, type Route } from './navigator';
import {
  loadRouteTransitions,
  NavigatorHost,
  useBackHandler,
  useBottomBarLayout,
  useRoute,
} from './navigator_host';
import { transitionStyle } from './route_transition';
import { SnackBars } from './snack_bars';
import { useBoundController } from './use_controller';

/**
 * The count changes before `update()` announces it, so a view that rebuilds on the announcement
 * already reads the new number.
 */
class Counter extends Controller {
  count = 0;
  bump() {
    this.count++;
    this.update();
  }
}

/**
 * One counter serves the whole file and is never set back. The first test expects it to start at 0
 * and is the only one that bumps it.
 */
const counter = new Counter();

// Runs once before the first test, so no test depends on another having loaded the transitions.
// The arrow returns the call's value, which Jest awaits if it is a promise.
beforeAll(() => loadRouteTransitions());

/** A screen with state of its own that also reads a value from the root. */
function CountingScreen({ name }: { name: string }) {
  // The taps live in the mounted component, so they would fall back to 0 if the host remounted the
  // screen.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} taps ${taps} root ${counter.count}`}</Text>
    </Pressable>
  );
}

function Root({ nav, bars }: { nav: Navigator; bars: SnackBars }) {
  // Only Root is bound to the counter. The screens read `counter.count` without subscribing, so a
  // new number in their text shows that the host redrew them along with Root.
  useBoundController(counter);
  return (
    <NavigatorHost
      navigator={nav}
      snackBars={bars}
      renderSnackBar={(s) => <Text>{`snack ${s.message}`}</Text>}
    />
  );
}

describe('NavigatorHost', () => {
  it('rebuilds every open screen when the root rebuilds, keeping the stack and their state', () => {
    const nav = new Navigator();
    nav.push(<CountingScreen name="home" />);
    render(<Root nav={nav} bars={new SnackBars()} />);
    // The tap gives home a state that differs from a fresh mount, which the check after the
    // rebuild relies on.
    fireEvent.press(screen.getByText('home taps 0 root 0'));
    act(() => {
      nav.showDialog(<CountingScreen name="dialog" />);
    });
    act(() => counter.bump());
    // The 1 after taps comes from kept state, the 1 after root from the bumped counter; a
    // remounted screen would read taps 0, a stale one root 0.
    expect(screen.getByText('home taps 1 root 1')).toBeTruthy();
    expect(screen.getByText('dialog taps 0 root 1')).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
  });

  it('closes a dismissible dialog from its barrier and shows the current snack bar', () => {
    const nav = new Navigator();
    const bars = new SnackBars();
    nav.push(<Text>home</Text>);
    render(<Root nav={nav} bars={bars} />);
    let dialog: ReturnType<Navigator['showDialog']>;
    act(() => {
      dialog = nav.showDialog(<Text>question</Text>);
      bars.show({ message: 'saved', isError: false, durationMs: 3000 });
    });
    expect(screen.getByText('snack saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-barrier'));
    // The `!` is needed because TypeScript does not follow an assignment made inside the `act`
    // callback.
    expect(dialog!.isActive).toBe(false);
    expect(screen.queryByText('question')).toBeNull();
    act(() => bars.reset());
  });

  it('gives a screen the back key through useBackHandler', () => {
    const nav = new Navigator();
    const asked = jest.fn(() => true);
    function Dashboard() {
      useBackHandler(asked);
      return <Text>dashboard</Text>;
    }
    nav.push(<Text>login</Text>);
    nav.push(<Dashboard />);
    render(<Root nav={nav} bars={new SnackBars()} />);
    // The dashboard is the second route, so without its handler the key would close it and leave
    // one route. The handler's true keeps both.
    expect(nav.handleBack()).toBe(true);
    expect(asked).toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('NavigatorHost stack', () => {
  /** The layer a route is drawn in: the nearest view that says whether it is hidden. */
  function layerOf(text: string) {
    // The text of a covered screen counts as hidden, and the query would pass over it without this
    // option.
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, {
      includeHiddenElements: true,
    });
    // Compares with undefined instead of testing for truth, so a layer that states false also ends
    // the climb. The result is null when no ancestor states either.
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    return node;
  }

  it('draws only the top screen with the dialogs over it; a dialog under another takes no touches', () => {
    const nav = new Navigator();
    nav.push(<Text>home</Text>);
    nav.push(<Text>details</Text>);
    nav.showDialog(<Text>question</Text>);
    nav.showDialog(<Text>spinner</Text>);
    render(<Root nav={nav} bars={new SnackBars()} />);
    // Home is covered by another screen and so is not displayed; details has only dialogs above it
    // and stays drawn.
    expect(layerOf('home')).toHaveStyle({ display: 'none' });
    expect(layerOf('details')).not.toHaveStyle({ display: 'none' });
    expect(layerOf('question')?.props.pointerEvents).toBe('none');
    // With 'box-none' the layer itself takes no touches but its children can, whereas 'none' shuts
    // out the children as well.
    expect(layerOf('spinner')?.props.pointerEvents).toBe('box-none');
  });

  it('gives each view its own route, so a dialog closes itself and not what was opened over it', async () => {
    const nav = new Navigator();
    let own: Route | undefined;
    function Question({ onShown }: { onShown: (route: Route) => void }) {
      const route = useRoute();
      // Reports the route after the view has mounted. The element is created once and kept by its
      // route, so `onShown` stays the same function across redraws and the effect does not repeat.
      useEffect(() => {
        onShown(route);
      }, [onShown, route]);
      return <Text>question</Text>;
    }
    nav.push(<Text>home</Text>);
    const dialog = nav.showDialog<string>(
      <Question
        onShown={(route) => {
          own = route;
        }}
      />,
    );
    render(<Root nav={nav} bars={new SnackBars()} />);
    let sheet: ReturnType<Navigator['showBottomSheet']> | undefined;
    act(() => {
      // The sheet now lies over the question, so closing whatever is on top would take the wrong
      // route.
      sheet = nav.showBottomSheet(<Text>sheet</Text>);
    });
    expect(own).toBe(dialog);
    // From home, dialog, sheet only the middle route goes, and its own promise receives 'done'.
    act(() => own?.close('done'));
    expect(nav.routes.map((r) => r.kind)).toEqual(['screen', 'bottomSheet']);
    expect(sheet?.isActive).toBe(true);
    await expect(dialog.result).resolves.toBe('done');
  });

  it("hands the system's back key to the navigator while it is shown", () => {
    // The spy must be in place before the render, since the test reads the listener the host
    // registers while mounting. It still calls the real method, which yields the subscription used
    // below.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const nav = new Navigator();
    nav.push(<Text>home</Text>);
    nav.push(<Text>details</Text>);
    const view = render(<Root nav={nav} bars={new SnackBars()} />);
    const [event, onBack] = listen.mock.calls[0];
    // Watches the subscription object itself, to see at the unmount that the host lets go of the
    // back key.
    const remove = jest.spyOn(listen.mock.results[0].value as { remove(): void }, 'remove');
    expect(event).toBe('hardwareBackPress');
    act(() => {
      expect(onBack()).toBe(true);
    });
    expect(nav.routes).toHaveLength(1);
    // Only home is left, so the navigator declines and the system may act. The stack does not
    // change, so no `act` is needed.
    expect(onBack()).toBe(false);
    view.unmount();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });
});

describe('snack bars', () => {
  /** A screen with a bottom bar 70 high, as the dashboard's tabs report theirs. */
  function ScreenWithBar() {
    const onLayout = useBottomBarLayout();
    return <View testID="bar" onLayout={onLayout} />;
  }

  // The bottom inset of 34 differs from the bar's 70, so each offset expected below can have come
  // from only one of the two.
  const insets = { top: 20, bottom: 34, left: 0, right: 0 };

  function setUp() {
    const nav = new Navigator();
    const bars = new SnackBars();
    nav.push(<ScreenWithBar />);
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Root nav={nav} bars={bars} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The test renderer computes no layout, so the bar's height reaches the host only through this
    // event.
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height: 70 } } });
    // `void` drops what `show` returns, so the callback gives `act` undefined.
    act(() => void bars.show({ message: 'saved', isError: false, durationMs: 3000 }));
    return { nav, bars };
  }

  it('stand above the top screen’s bottom bar, and inside the safe area on a screen without one', () => {
    const { nav } = setUp();
    // The offset is 70 and not 104: the bar's height takes the place of the inset and is not added
    // to it.
    expect(screen.getByTestId('snack-bars')).toHaveStyle({ bottom: 70 });
    act(() => void nav.push(<Text>details</Text>));
    // Details reports no bar, so the height reported by the screen beneath no longer counts and
    // the inset applies.
    expect(screen.getByTestId('snack-bars')).toHaveStyle({ bottom: 34 });
    act(() => void nav.showDialog(<Text>question</Text>));
    expect(screen.getByTestId('snack-bars')).toHaveStyle({ bottom: 34 });
  });

  it('show the connectivity slot beside the latest message', () => {
    const { bars } = setUp();
    act(() => void bars.show({ message: 'no connection', isError: true, durationMs: 60_000, slot: 'net' }));
    act(() => void bars.show({ message: 'failed', isError: true, durationMs: 3000 }));
    // Three messages were shown but two remain. 'failed' has taken the place of 'saved' from
    // `setUp`, while the one in the 'net' slot stays and comes first.
    expect(screen.getAllByText(/^snack /).map((node) => node.props.children)).toEqual([
      'snack no connection',
      'snack failed',
    ]);
  });
});

describe('dialog transitions', () => {
  /** Opacity and turn of a route's look at one point of its 500 ms transition. */
  function lookAt(transition: 'flip' | 'grow', ms: number) {
    // Progress runs from 0 to 1 over `routeTransitionMs`, so 250 ms becomes 250 / 500 = 0.5.
    const progress = new Animated.Value(ms / routeTransitionMs);
    const style = transitionStyle(transition, progress) as {
      opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
      transform: Record<string, Animated.AnimatedInterpolation<string> | Animated.Value | number>[];
    };
    // `__getValue` reads an Animated node's present value with no animation running. It is absent
    // from the public types, hence the cast.
    const value = (node: unknown) => (node as { __getValue(): unknown }).__getValue();
    // A transform is a list of objects, each looked up by the key it holds. The result is
    // undefined when no entry has the key, so the turn is read only for a flip and the scale only
    // for a grow.
    const part = (key: string) => style.transform.find((entry) => key in entry)?.[key];
    return {
      opacity: value(style.opacity) as number,
      turn: transition === 'flip' ? (value(part('rotateY')) as string) : undefined,
      scale: transition === 'grow' ? (value(part('scale')) as number) : undefined,
    };
  }

  it('a flip stays invisible while it turns from facing away to edge-on, then fades in facing the user', () => {
    expect(lookAt('flip', 0)).toMatchObject({ opacity: 0, turn: '180deg' });
    expect(lookAt('flip', 200).opacity).toBe(0);
    // Half way, the turn has covered 90 of its 180 degrees: 180 + 90 = 270, where the view is
    // edge-on and cannot be seen.
    expect(lookAt('flip', 250)).toMatchObject({ opacity: 0, turn: '270deg' });
    // 265 ms is a progress of 0.53, just past edge-on, so the fade must have begun but not
    // finished.
    const early = lookAt('flip', 265).opacity;
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(1);
    // The elastic curve is at full opacity well before the turn ends.
    expect(lookAt('flip', 300).opacity).toBe(1);
    expect(lookAt('flip', 500)).toMatchObject({ opacity: 1, turn: '360deg' });
  });

  it.each([
    [0, 0],
    [250, 0.5],
    [500, 1],
  ])('a grow at %i ms is drawn at scale and opacity %p', (ms, t) => {
    // Scale and opacity both follow progress in a straight line, so one number serves for both:
    // 250 / 500 gives 0.5.
    expect(lookAt('grow', ms)).toMatchObject({ opacity: t, scale: t });
  });

  it.each([
    ['zoom', { opacity: 0.5, scale: 0.925 }],
    ['slideUp', { translateY: 200 }],
    ['fade', { opacity: 0.5 }],
  ] as const)('a %s is half way at half of its time', (transition, expected) => {
    const style = transitionStyle(transition, new Animated.Value(0.5)) as {
      opacity?: Animated.AnimatedInterpolation<number>;
      transform?: Record<string, Animated.AnimatedInterpolation<number>>[];
    };
    const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
    // Gathers the opacity and every transform entry into one flat record, so the exact comparison
    // also fails on a movement the row does not list. A fade without a transform leaves just its
    // opacity.
    const drawn: Record<string, number> = {};
    if (style.opacity !== undefined) drawn.opacity = value(style.opacity);
    for (const entry of style.transform ?? []) {
      for (const [key, node] of Object.entries(entry)) drawn[key] = value(node);
    }
    expect(drawn).toEqual(expected);
  });

  it('a barrier that closes its dialog is labelled for screen readers; one that does not is not pressable', () => {
    const nav = new Navigator();
    nav.push(<Text>home</Text>);
    nav.showDialog(<Text>question</Text>);
    render(<Root nav={nav} bars={new SnackBars()} />);
    expect(screen.getByTestId('route-barrier').props.accessibilityLabel).toBe('dismiss');
    act(() => {
      nav.showDialog(<Text>spinner</Text>, { barrierDismissible: false });
    });
    const barriers = screen.getAllByTestId('route-barrier');
    // Barriers are listed in stack order: index 0 belongs to the question, index 1 to the spinner
    // above it.
    expect(barriers[1].props.accessibilityLabel).toBeUndefined();
    fireEvent.press(barriers[1]);
    // Home, question and spinner all remain, so the press neither closed the spinner nor reached
    // the dismissible question below.
    expect(nav.routes).toHaveLength(3);
  });
});
