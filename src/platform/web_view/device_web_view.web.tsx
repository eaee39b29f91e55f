import { useEffect, useRef, useState } from 'react';

import { tr } from '../../framework/translations';
import { FrameHistory, WebView, type WebPageProps } from './web_view';

/** The frame's document when it is of the app's origin; null for a page of another site. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** The close button over the frame's corner: 44 by 44, since the frame has no app bar. */
const closeStyle = {
  position: 'absolute',
  top: 8,
  insetInlineEnd: 8,
  width: 44,
  height: 44,
  borderRadius: 22,
  border: 0,
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#FFFFFF',
  fontSize: 20,
  cursor: 'pointer',
} as const;

/** Scripts and forms work; the page cannot take over the app's own window. */
const isolatedSandbox = 'allow-scripts allow-forms allow-popups';
/** The same, with the page's own origin, so that a page of ours can be read. */
const readableSandbox = `${isolatedSandbox} allow-same-origin`;

/**
 * An iframe. Links inside pages of the app's own origin are put to `decide`
 * before they load; a page of another site, or any page of a frame that does
 * not read its page, cannot be looked into, so back then leaves the screen. The frame's address is read at each load, where
 * the page is of the app's own origin, and reported as a navigation: the
 * frame itself cannot be held back.
 */
function BrowserPage({
  url,
  decide,
  onLoadStart,
  onLoadEnd,
  onCreated,
  onNavigated,
  onProgress,
  onClose,
  readsPage,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(() => new FrameHistory());

  useEffect(() => {
    onLoadStart(url);
    onProgress?.(0.1);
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
    const address = document?.location.href;
    if (address !== undefined && address !== 'about:blank') onNavigated?.(address);
    onProgress?.(1);
    onLoadEnd(address ?? url);
  };

  const page = (
    <iframe
      ref={frame}
      data-testid={testID}
      src={url}
      title={url}
      onLoad={loaded}
      sandbox={readsPage ? readableSandbox : isolatedSandbox}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
  if (onClose === undefined) return page;
  return (
    <div style={{ position: 'relative', display: 'flex', flex: 1, width: '100%', height: '100%' }}>
      {page}
      <button
        type="button"
        data-testid={testID && `${testID}-close`}
        aria-label={tr('close')}
        onClick={onClose}
        style={closeStyle}
      >
        ✕
      </button>
    </div>
  );
}

class BrowserWebView extends WebView {
  readonly Page = BrowserPage;
  readonly canBlock = false;
}

export const deviceWebView: WebView = new BrowserWebView();
