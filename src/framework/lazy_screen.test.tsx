/*
 * Takes a lazy screen through its life: a slow load, a second mount, a failed load with a retry,
 * an error of the screen itself and a preload. Loaders are plain functions returning promises, so
 * each test decides when or whether the code arrives. Fake timers let the spinner delay pass
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, spinnerDelayMs } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

function Broken(): ReactNode {
  throw new Error('drawing failed');
}

/**
 * Stands in for a boundary higher up in the app and shows the message of an error that lazyScreen
 * passes on.
 */
class Catcher extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <Text>{`caught ${this.state.error}`}</Text>;
  }
}

/**
 * An empty async act lets settled promises run their callbacks and React draw the result.
 */
const flush = () => act(async () => {});

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads on first use, shows a spinner only when slow, then draws at once when shown again', async () => {
    // Replaced by the promise's resolve once load runs, so calling it before the first render
    // would finish nothing.
    let finish = (_module: { Hello: typeof Hello }) => {};
    const load = jest.fn(() => new Promise<{ Hello: typeof Hello }>((resolve) => (finish = resolve)));
    const LazyHello = lazyScreen(load, 'Hello');
    expect(load).not.toHaveBeenCalled();

    const first = render(<LazyHello name="Ali" />);
    // The fallback is already mounted here but stays empty until the delay of 300 ms has passed.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(spinnerDelayMs));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    finish({ Hello });
    await flush();
    expect(screen.getByText('hello Ali')).toBeTruthy();
    first.unmount();

    render(<LazyHello name="Sara" />);
    // No flush is needed: the second mount finds the loaded component and draws it without
    // suspending.
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code cannot be fetched, and fetches again on a tap', async () => {
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Hello });
    const LazyHello = lazyScreen(load, 'Hello');
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<LazyHello name="Ali" />);
    await flush();
    expect(screen.getByText('no_connection_text')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await flush();
    expect(screen.getByText('hello Ali')).toBeTruthy();
    // The second call shows that a rejected load is not kept; a successful one would have been
    // reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes an error of the screen itself on, rather than calling it a failed load', async () => {
    const LazyBroken = lazyScreen(async () => ({ Broken }), 'Broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catcher>
        <LazyBroken />
      </Catcher>,
    );
    // The load succeeds and the drawing throws, so the inner boundary sees no ScreenLoadError and
    // rethrows to Catcher.
    await flush();
    expect(screen.getByText('caught drawing failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-retry')).toBeNull();
  });

  it('preloads, so that the first use draws at once', async () => {
    const LazyHello = lazyScreen(async () => ({ Hello }), 'Hello');
    // Awaiting the preload matters: the component is stored when the load settles, and a mount
    // before that would suspend.
    await LazyHello.preload();
    render(<LazyHello name="Ali" />);
    expect(screen.getByText('hello Ali')).toBeTruthy();
  });
});
