import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { withAppFont } from './htmlFont';
import { logger } from './logger';
import { openBrowser } from './browser';

export type HtmlViewProps = {
  /** A whole page's text; it is shown, never run. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The page itself loads as about:blank; anything else is a link the user followed.
const OWN_PAGE = /^(about:blank|data:)/i;
const WEB_LINK = /^https?:\/\//i;

function onShouldStartLoad(request: WebViewNavigation): boolean {
  if (OWN_PAGE.test(request.url)) return true;
  if (WEB_LINK.test(request.url)) openBrowser(request.url).catch((error) => logger.warn('Could not open a link of a note', error));
  return false;
}

/** Shows HTML with scripts off; links open in the in-app browser instead of inside the view. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      source={{ html: withAppFont(html) }}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      style={[styles.view, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
