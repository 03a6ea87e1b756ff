/*
 * Checks the reading of origins with two tables, then the phone's page view, which relies on it
 * for the page address, for navigations and for messages. The web view is replaced by a plain View
 * that keeps its props and logs calls made through its ref in one shared array. The tests play the
 * native side by calling the kept callbacks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RemotePageView, type RemotePageHandle } from './index';
import { isOnOrigin, webOrigin } from './types';

// Jest lifts this call above the imports, so the factory has to fetch React and View itself and
// make its own log.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const calls: string[] = [];
  // RemotePageView reaches the web view through a ref, so the replacement must accept one and
  // offer the same two methods.
  const WebView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => calls.push(`inject ${script}`),
      postMessage: (message: string) => calls.push(`post ${message}`),
    }));
    return <View {...props} testID="web-view" />;
  });
  return { WebView, calls };
});

const { calls } = jest.requireMock('react-native-webview') as { calls: string[] };
const ORIGIN = 'https://player.example.com';
const PAGE = `${ORIGIN}/video/42?transparent=0`;
const webView = () => screen.getByTestId('web-view').props;

beforeEach(() => {
  // The log is emptied in place because the mock's methods hold this very array; a new one would
  // never receive their entries.
  calls.length = 0;
});

describe('webOrigin and isOnOrigin', () => {
  it.each([
    ['https://player.example.com/video/1', 'https://player.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['HTTPS://Player.Example.com:443/video', 'https://player.example.com'],
    ['https://player.example.com@evil.example/', undefined],
    ['https://player.example.com\\@evil.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['about:blank', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('%s has the origin %s', (address, origin) => {
    // In the third row the case is lowered and port 443 dropped as the default of https, while
    // 8787 in the second row stays. After host and port the pattern accepts only `/`, `?`, `#` or
    // the end, so an `@` or a backslash there gives no origin at all.
    expect(webOrigin(address)).toBe(origin);
  });

  it.each([
    [PAGE, true],
    ['https://player.example.com.evil.example/video/42', false],
    ['https://evil.example/?https://player.example.com', false],
    ['http://player.example.com/video/42', false],
    ['https://player.example.com:444/video/42', false],
    [undefined, false],
  ])('%s lies on the origin: %s', (address, expected) => {
    // `player.example.com.evil.example` is read as one whole host and so differs, where a
    // comparison of beginnings would have let it through. Scheme and port count as well: http and
    // port 444 both fail.
    expect(isOnOrigin(address, ORIGIN)).toBe(expected);
  });
});

describe('RemotePageView on the phone', () => {
  it('loads the page with JavaScript on, refusing every other origin', () => {
    render(<RemotePageView uri={PAGE} origin={ORIGIN} />);
    expect(webView()).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      androidLayerType: 'hardware',
    });
    // Unlike the guard of the still document, this check keeps no state, so the page may navigate
    // within its origin again and again. An `intent:` address has no http(s) origin and is
    // refused.
    const shouldStart = webView().onShouldStartLoadWithRequest;
    expect(shouldStart({ url: `${ORIGIN}/video/42?title=0` })).toBe(true);
    expect(shouldStart({ url: 'https://vimeo.example/' })).toBe(false);
    expect(shouldStart({ url: 'intent://anything' })).toBe(false);
  });

  it('passes on only the messages of a page of its origin', () => {
    const onMessage = jest.fn();
    render(<RemotePageView uri={PAGE} origin={ORIGIN} onMessage={onMessage} />);
    act(() => webView().onMessage({ nativeEvent: { url: PAGE, data: 'play' } }));
    // The text is the same as before, so only the address reported with the message can make the
    // difference.
    act(() => webView().onMessage({ nativeEvent: { url: 'https://evil.example/', data: 'play' } }));
    expect(onMessage.mock.calls).toEqual([['play']]);
  });

  it('shows nothing for a page off its origin', () => {
    render(<RemotePageView uri="https://evil.example/video/42" origin={ORIGIN} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('hands scripts and messages to the page', () => {
    const page = createRef<RemotePageHandle>();
    render(<RemotePageView ref={page} uri={PAGE} origin={ORIGIN} />);
    // The handle looks up the web view at the time of each call, so it works once the view is
    // mounted.
    page.current?.injectJavaScript('true;');
    page.current?.postMessage('hello');
    expect(calls).toEqual(['inject true;', 'post hello']);
  });
});
