import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  createNavigationGuard,
  isOnOrigin,
  type RemotePageViewProps,
  type StaticHtmlViewProps,
} from './types';

export {
  isOnOrigin,
  webOrigin,
  type RemotePageHandle,
  type RemotePageViewProps,
  type StaticHtmlViewProps,
} from './types';

/** The phone's web view runs the scripts it is handed in the page. */
export const CAN_INJECT_SCRIPTS = true;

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

/**
 * A page of one origin with JavaScript on: navigations to any other address are refused (never
 * handed to the system browser), and only messages sent from a page of that origin are passed on.
 */
export function RemotePageView({
  uri,
  origin,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  ref,
}: RemotePageViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      postMessage: (message: string) => view.current?.postMessage(message),
    }),
    [],
  );
  if (!isOnOrigin(uri, origin)) return null;
  const shouldStart = (request: { url: string }) => isOnOrigin(request.url, origin);
  const onPageMessage = (event: WebViewMessageEvent) => {
    if (isOnOrigin(event.nativeEvent.url, origin)) onMessage?.(event.nativeEvent.data);
  };
  return (
    <WebView
      ref={view}
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={onPageMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      allowsInlineMediaPlayback
      dataDetectorTypes="none"
      mixedContentMode="never"
      // The Android view draws on a hardware layer of its own.
      androidLayerType="hardware"
      style={[styles.transparent, style]}
      testID={testID}
    />
  );
}
