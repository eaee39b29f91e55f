/*
 * Tests which addresses the web screen loads and how going back works, using a fake web view in
 * place of a real one. setUp registers the fake in the container, shows the screen above an empty
 * one and returns the fake, through which a test plays the page's part: it reports creation and
 * follows links. Back presses go through the real navigator, so the tests see whether the page or
 * the navigator took them. The last group tests the page counting of FrameHistory without any
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ThemeController } from '../../../controller/theme_controller';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeWebView } from '../../../platform/web_view/fake_web_view';
import { FrameHistory, WebView } from '../../../platform/web_view/web_view';
import { webPagesOnly } from './web_pages_only';
import { WebViewScreen } from './web_view_screen';

// The screen logs each page start and finish; the mock keeps that out of the test output.
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const guideline = 'https://shop.test/guideline/delivery_man/app/';

function setUp(url = guideline) {
  container.reset();
  navigator.reset();
  const webView = new FakeWebView();
  // Must be registered before the screen is pushed, because the screen looks its WebView up once,
  // on its first render.
  container.put(WebView, webView);
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => {
    // An empty screen lies below, so the navigator has something to return to when the web screen
    // leaves.
    navigator.push(<View />);
    navigator.push(<WebViewScreen title="Guideline" url={url} />);
  });
  return webView;
}

const onScreen = () => navigator.top?.element.type === WebViewScreen;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('webPagesOnly', () => {
  // The upper-case scheme must pass like the lower-case one, and an address without a scheme is
  // blocked.
  it.each<[string, 'allow' | 'block']>([
    ['https://shop.test/a', 'allow'],
    ['http://shop.test/a', 'allow'],
    ['HTTPS://elsewhere.example/', 'allow'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['/relative/path', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(webPagesOnly(url)).toBe(decision);
  });
});

describe('WebViewScreen', () => {
  it('goes back through two followed links before it leaves', () => {
    const webView = setUp();
    act(() => {
      webView.create();
      webView.navigate(guideline);
      webView.navigate(`${guideline}payments`);
      webView.navigate(`${guideline}cash`);
    });
    // Three loaded pages allow two steps back, leaving 2 and then 1; the third back finds no
    // earlier page and closes the screen.
    for (const left of [2, 1]) {
      act(() => void navigator.handleBack());
      expect(onScreen()).toBe(true);
      expect(webView.pages).toHaveLength(left);
    }
    act(() => void navigator.handleBack());
    expect(onScreen()).toBe(false);
  });

  it('the app bar arrow asks the page first too', () => {
    const webView = setUp();
    act(() => {
      webView.create();
      webView.navigate(guideline);
      webView.navigate(`${guideline}payments`);
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect([onScreen(), webView.pages.length]).toEqual([true, 1]);
  });

  it('leaves at once before the view reported its creation', () => {
    setUp();
    // Without create() the screen has no page history yet, so its back handler declines and the
    // navigator closes the screen.
    act(() => void navigator.handleBack());
    expect(onScreen()).toBe(false);
  });

  it('shows the loader until a page finishes, and refuses a script address inside the page', () => {
    const webView = setUp();
    // A page of the server gets no way into the app, even from the app's own origin.
    expect(webView.props?.readsPage).toBe(false);
    expect(screen.queryByTestId('custom-loader')).not.toBeNull();
    act(() => void webView.navigate(guideline));
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(webView.navigate('javascript:alert(1)')).toBe(false);
  });

  it('does not open a first address of another scheme', () => {
    const webView = setUp('javascript:alert(1)');
    // Null props show that the page component was never rendered, so the address did not reach the
    // web view at all.
    expect(webView.props).toBeNull();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });
});

describe('FrameHistory', () => {
  it('steps back only over pages loaded after the first, and only while the page can be read', () => {
    const history = new FrameHistory();
    history.loaded();
    expect(history.canGoBack(true)).toBe(false);
    history.loaded();
    history.loaded();
    expect(history.canGoBack(false)).toBe(false);
    // A step back causes a load of its own, which must not count as a new page. Two loads after
    // the first give 2 steps; each wentBack with its load takes one off: 2, 1, 0.
    history.wentBack();
    history.loaded();
    expect(history.canGoBack(true)).toBe(true);
    history.wentBack();
    history.loaded();
    expect(history.canGoBack(true)).toBe(false);
  });
});
