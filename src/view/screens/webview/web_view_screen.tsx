import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { find } from '../../../framework/container';
import { debugLog } from '../../../framework/debug_log';
import { useBackHandler } from '../../../framework/navigator_host';
import { WebView, type WebPageHistory } from '../../../platform/web_view/web_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomLoader } from '../../base/custom_loader';
import { NoDataScreen } from '../../base/no_data_screen';
import { useAppTheme } from '../../base/use_app_theme';
import { webPagesOnly } from './web_pages_only';

/** A web page inside the app; back goes back in the page's history before it leaves. */
export function WebViewScreen({ title, url }: { title: string; url: string }) {
  const theme = useAppTheme();
  const [webView] = useState(() => find(WebView));
  const [isLoading, setLoading] = useState(true);
  const history = useRef<WebPageHistory | null>(null);
  const opens = webPagesOnly(url) === 'allow';

  useBackHandler(
    useCallback(() => {
      const pages = history.current;
      if (pages === null || !pages.canGoBack()) return false;
      pages.goBack();
      return true;
    }, []),
  );

  const onLoadStart = useCallback((address: string) => {
    debugLog(`Page started loading: ${address}`);
    setLoading(true);
  }, []);
  const onLoadEnd = useCallback((address: string) => {
    debugLog(`Page finished loading: ${address}`);
    setLoading(false);
  }, []);
  const onCreated = useCallback((pages: WebPageHistory) => {
    history.current = pages;
  }, []);

  return (
    <View
      testID="web-view-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={title} />
      {opens ? (
        <View style={styles.page}>
          <webView.Page
            testID="web-view-page"
            url={url}
            decide={webPagesOnly}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onCreated={onCreated}
            // A page of the server runs apart from the app, even on the app's own origin.
            readsPage={false}
          />
          {isLoading && (
            <View style={[StyleSheet.absoluteFill, styles.loader]} pointerEvents="none">
              <CustomLoader height={1200} />
            </View>
          )}
        </View>
      ) : (
        <NoDataScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The server's page is drawn for a white ground: in the dark theme its text would stand on dark.
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { justifyContent: 'center', overflow: 'hidden' },
});
