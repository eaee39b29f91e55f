import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Controller } from './controller';
import { Navigator } from './navigator';
import { NavigatorHost, useBackHandler } from './navigator_host';
import { SnackBars } from './snack_bars';
import { useBoundController } from './use_controller';

class Counter extends Controller {
  count = 0;
  bump() {
    this.count++;
    this.update();
  }
}

const counter = new Counter();

/** A screen with state of its own that also reads a value from the root. */
function CountingScreen({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} taps ${taps} root ${counter.count}`}</Text>
    </Pressable>
  );
}

function Root({ nav, bars }: { nav: Navigator; bars: SnackBars }) {
  useBoundController(counter);
  return <NavigatorHost navigator={nav} snackBars={bars} renderSnackBar={(s) => <Text>{`snack ${s.message}`}</Text>} />;
}

describe('NavigatorHost', () => {
  it('rebuilds every open screen when the root rebuilds, keeping the stack and their state', () => {
    const nav = new Navigator();
    nav.push(<CountingScreen name="home" />);
    render(<Root nav={nav} bars={new SnackBars()} />);
    fireEvent.press(screen.getByText('home taps 0 root 0'));
    act(() => {
      nav.showDialog(<CountingScreen name="dialog" />);
    });
    act(() => counter.bump());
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
    expect(dialog!.isActive).toBe(false);
    expect(screen.queryByText('question')).toBeNull();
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
    expect(nav.handleBack()).toBe(true);
    expect(asked).toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
  });
});
