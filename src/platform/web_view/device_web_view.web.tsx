import { useEffect, useRef, useState } from 'react';

import { FrameHistory, WebView, type WebPageProps } from './web_view';

/** The frame's document when it is of the app's origin; null for a page of another site. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * An iframe. Links inside pages of the app's own origin are put to `decide`
 * before they load; a page of another site cannot be looked into, so back
 * then leaves the screen.
 */
function BrowserPage({ url, decide, onLoadStart, onLoadEnd, onCreated, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(() => new FrameHistory());

  useEffect(() => {
    onLoadStart(url);
    onCreated({
      canGoBack: () => history.canGoBack(readableDocument(frame.current) !== null),
      goBack: () => {
        history.wentBack();
        frame.current?.contentWindow?.history.back();
      },
    });
    // Once per shown page: the address is its first one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = () => {
    history.loaded();
    const document = readableDocument(frame.current);
    document?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link === null || link === undefined) return;
        if (decide(link.href) === 'block') event.preventDefault();
        else onLoadStart(link.href);
      },
      true,
    );
    onLoadEnd(document?.location.href ?? url);
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      src={url}
      title={url}
      onLoad={loaded}
      // Scripts and forms work; the page cannot take over the app's own window.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}

class BrowserWebView extends WebView {
  readonly Page = BrowserPage;
}

export const deviceWebView: WebView = new BrowserWebView();
