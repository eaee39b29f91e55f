import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WalletController } from '../../../controller/wallet_controller';
import { ApiClient } from '../../../data/api/api_client';
import { find } from '../../../framework/container';
import { useBackHandler, useRoute } from '../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { tr } from '../../../framework/translations';
import { classifyNavigation } from '../../../helper/payment_navigation';
import { WebView, type NavigationDecision, type WebPageHistory } from '../../../platform/web_view/web_view';
import { useAppTheme } from '../../base/use_app_theme';

/** The platform server's base URL; the web build is served from it. */
function platformBaseUrl(): string {
  const base = find(ApiClient).baseUrl;
  // `typeof` guards the global: where `location` does not exist, naming it directly would throw,
  // and the base is the empty string instead.
  return base !== '' ? base : typeof location === 'undefined' ? '' : location.origin;
}

export interface ThawaniScreenProps {
  url: string;
  onSuccess?: (message: string) => void;
  onFailure?: (message: string) => void;
}

/**
 * The gateway's payment page. Its way to the platform's result address is
 * caught (held back on phones, seen after the frame's load on the web) and
 * the result is read by the app once; later reports of it are ignored.
 * Whichever way the page is left, the balance and the history are read again.
 */
export function ThawaniScreen({ url, onSuccess, onFailure }: ThawaniScreenProps) {
  const theme = useAppTheme();
  const route = useRoute();
  const [webView] = useState(() => find(WebView));
  const [base] = useState(platformBaseUrl);
  const [progress, setProgress] = useState(0);
  const [reading, setReading] = useState(false);
  const handled = useRef(false);
  const history = useRef<WebPageHistory | null>(null);
  const loads = useRef(0);

  /**
   * The web's frame shows a result page that failed (a dropped reply) as a
   * page it cannot read, like any gateway page: once the page has moved on,
   * leaving it without a result says that the result is unknown.
   */
  const leave = useCallback(() => {
    // A result read reloads them itself.
    if (!handled.current) {
      find(WalletController).reloadBalance();
      if (!webView.canBlock && loads.current > 1) showCustomSnackBar(tr('payment_result_unknown'));
    }
    route.close();
  }, [route, webView]);

  const readResult = useCallback(
    async (address: string) => {
      if (handled.current) return;
      handled.current = true;
      setReading(true);
      const result = await find(WalletController).readPaymentResult(address);
      route.close();
      if (result.kind === 'paid') onSuccess?.(result.message);
      else onFailure?.(result.kind === 'not_paid' ? result.message : tr('payment_result_unknown'));
    },
    [route, onSuccess, onFailure],
  );

  const decide = useCallback(
    (address: string): NavigationDecision => {
      const kind = classifyNavigation(address, base);
      if (kind === 'result') void readResult(address);
      return kind === 'page' ? 'allow' : 'block';
    },
    [base, readResult],
  );
  const onNavigated = useCallback(
    (address: string) => {
      if (classifyNavigation(address, base) === 'result') void readResult(address);
    },
    [base, readResult],
  );
  const onCreated = useCallback((pages: WebPageHistory) => {
    history.current = pages;
  }, []);
  const ignore = useCallback(() => {}, []);
  const countLoad = useCallback(() => {
    loads.current++;
  }, []);

  useBackHandler(
    useCallback(() => {
      const pages = history.current;
      if (pages !== null && pages.canGoBack()) pages.goBack();
      else leave();
      return true;
    }, [leave]),
  );

  return (
    <View testID="thawani-screen" style={[styles.screen, { backgroundColor: theme.cardColor }]}>
      {progress < 1 && (
        <View
          testID="thawani-progress"
          style={[
            styles.progress,
            { width: `${Math.round(Math.max(progress, 0.05) * 100)}%`, backgroundColor: theme.primaryColor },
          ]}
        />
      )}
      <webView.Page
        testID="thawani-page"
        url={url}
        decide={decide}
        onLoadStart={ignore}
        onLoadEnd={countLoad}
        onCreated={onCreated}
        onNavigated={onNavigated}
        onProgress={setProgress}
        onClose={leave}
        // On the web the result address is known only by reading the frame's document.
        readsPage
      />
      {reading && (
        <View style={[StyleSheet.absoluteFill, styles.reading]}>
          <ActivityIndicator testID="thawani-reading" color={theme.primaryColor} size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  progress: { height: 3 },
  reading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
