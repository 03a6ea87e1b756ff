/*
 * Checks the phone's still HTML view by the props it hands to the web view, without loading a
 * page. A plain View takes the native component's place and keeps those props, so the tests can
 * call the callbacks as the native side would.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StaticHtmlView } from './index';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // `testID` comes after the spread, or the undefined one passed by StaticHtmlView would replace
  // it.
  return { WebView: (props: object) => <View {...props} testID="web-view" /> };
});

const webView = () => screen.getByTestId('web-view').props;

describe('StaticHtmlView on the phone', () => {
  it('runs no script and hands no address to the system browser', () => {
    render(<StaticHtmlView html="<p>Hi</p>" />);
    expect(webView()).toMatchObject({
      source: { html: '<p>Hi</p>' },
      javaScriptEnabled: false,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
    });
  });

  it('lets only the first load through', () => {
    render(<StaticHtmlView html="<p>Hi</p>" />);
    const { onShouldStartLoadWithRequest: shouldStart, onLoadEnd } = webView();
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://tracker.example/frame', isTopFrame: false })).toBe(false);
    // This flips the guard's flag. From here even `about:blank`, accepted a moment ago, is
    // refused.
    act(() => onLoadEnd());
    expect(shouldStart({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(false);
  });

  it('lets a new document load once again', () => {
    const { rerender } = render(<StaticHtmlView html="<p>Hi</p>" />);
    act(() => webView().onLoadEnd());
    // The HTML is the React key, so new text mounts a new view with a fresh guard.
    rerender(<StaticHtmlView html="<p>Bye</p>" />);
    expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(
      true,
    );
  });
});
