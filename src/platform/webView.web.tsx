import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { withAppFont } from './htmlFont';
import type { HtmlViewProps } from './webView';

export type { HtmlViewProps } from './webView';

// No allow-scripts and no allow-same-origin: the page cannot run code or reach the app.
// Links leave through a new window, as the in-app browser does on the web.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const LINKS_OUTSIDE = '<base target="_blank">';

export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        srcDoc: LINKS_OUTSIDE + withAppFont(html),
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'note',
        'data-testid': testID ? `${testID}.frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
