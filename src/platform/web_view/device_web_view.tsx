import { useCallback, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView, type WebPageProps } from './web_view';

function DevicePage({ url, decide, onLoadStart, onLoadEnd, onCreated, testID }: WebPageProps) {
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
      onShouldStartLoadWithRequest={(request) => decide(request.url) === 'allow'}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      androidLayerType="hardware"
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

class DeviceWebView extends WebView {
  readonly Page = DevicePage;
}

export const deviceWebView: WebView = new DeviceWebView();
