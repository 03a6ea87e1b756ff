import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { createNavigationGuard, type StaticHtmlViewProps } from './types';

export type { StaticHtmlViewProps } from './types';

// Every origin passes the library's own list, so that nothing is handed to the system browser;
// the guard then refuses whatever is not the first load.
const ANY_ORIGIN = ['*'];

function HtmlDocument({ html, style, testID }: StaticHtmlViewProps) {
  const [guard] = useState(createNavigationGuard);
  return (
    <WebView
      source={{ html }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={guard.shouldStart}
      onLoadEnd={guard.onLoadEnd}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      mixedContentMode="never"
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[styles.transparent, style]}
      containerStyle={styles.untouchable}
      testID={testID}
    />
  );
}

/**
 * A still HTML document: JavaScript off, no touches, no navigation after its first load. A new
 * document is a new view, so its own first load goes ahead.
 */
export function StaticHtmlView(props: StaticHtmlViewProps) {
  return <HtmlDocument key={props.html} {...props} />;
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  untouchable: { pointerEvents: 'none' },
});
