import { View } from 'react-native';

import { WebView, type WebPageProps } from './web_view';

/** Shows nothing; a test drives its page: `navigate` asks the decision and reports the load. */
export class FakeWebView extends WebView {
  props: WebPageProps | null = null;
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

  /** Follows a link; answers whether it loaded. */
  navigate(url: string): boolean {
    const props = this.props;
    if (props === null || props.decide(url) === 'block') return false;
    props.onLoadStart(url);
    this.pages.push(url);
    props.onLoadEnd(url);
    return true;
  }
}
