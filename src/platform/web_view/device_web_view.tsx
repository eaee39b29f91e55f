import { useCallback, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView, type WebPageProps } from './web_view';

/** Only web pages load; any other address is neither loaded nor handed to another app. */
const webOrigins = ['http://*', 'https://*'];

/**
 * The system web view with page scripts (the gateway needs them), but no
 * channel into the app, no injected script and no new windows.
 */
function DevicePage({
  url,
  decide,
  onLoadStart,
  onLoadEnd,
  onCreated,
  onNavigated,
  onProgress,
  testID,
}: WebPageProps) {
  const canGoBack = useRef(false);
  const attach = useCallback(
    (view: NativeWebView | null) => {
      if (view) onCreated({ canGoBack: () => canGoBack.current, goBack: () => view.goBack() });
    },
    [onCreated],
  );
  return (
    <NativeWebView
      ref={attach}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={webOrigins}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Answered at once: the page waits for nothing of ours.
      onShouldStartLoadWithRequest={(request) => decide(request.url) === 'allow'}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      androidLayerType="hardware"
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(event.nativeEvent.progress)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        onNavigated?.(state.url);
      }}
    />
  );
}

class DeviceWebView extends WebView {
  readonly Page = DevicePage;
  readonly canBlock = true;
}

export const deviceWebView: WebView = new DeviceWebView();
