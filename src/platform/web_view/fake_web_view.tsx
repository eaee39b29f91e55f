import { View } from 'react-native';

import { WebView, type WebPageProps } from './web_view';

/** Shows nothing; a test drives its page: `navigate` asks the decision and reports the load. */
export class FakeWebView extends WebView {
  props: WebPageProps | null = null;
  canBlock = true;
  readonly pages: string[] = [];
  readonly history = {
    canGoBack: () => this.pages.length > 1,
    goBack: () => {
      this.pages.pop();
    },
  };

  readonly Page = (props: WebPageProps) => {
    this.props = props;
    return <View testID={props.testID} />;
  };

  /** The view reports its creation and loads its first page. */
  create(): void {
    this.props?.onCreated(this.history);
  }

  /** Follows a link; answers whether it loaded. A view that cannot block loads it whatever `decide` says. */
  navigate(url: string): boolean {
    const props = this.props;
    if (props === null) return false;
    if (props.decide(url) === 'block' && this.canBlock) return false;
    props.onLoadStart(url);
    props.onProgress?.(0.5);
    this.pages.push(url);
    props.onNavigated?.(url);
    props.onProgress?.(1);
    props.onLoadEnd(url);
    return true;
  }

  /** The page reached `url` without asking (a redirect): only the navigation report comes. */
  emitNavigation(url: string): void {
    this.props?.onNavigated?.(url);
  }
}
