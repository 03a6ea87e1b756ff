/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CAN_INJECT_SCRIPTS, RemotePageView, type RemotePageHandle } from './index.web';

const ORIGIN = 'https://player.example.com';
const PAGE = `${ORIGIN}/video/42?transparent=0`;

// A real window for the frame, so that message events can name it as their source.
let frameWindow: Window;
/**
 * A second window lets a test send a message with the right origin from the wrong frame.
 */
let otherWindow: Window;
beforeEach(() => {
  document.body.innerHTML = '';
  // An iframe has a `contentWindow` only while it is attached to a document, hence the append.
  const frames = [0, 1].map(() => document.body.appendChild(document.createElement('iframe')));
  frameWindow = frames[0].contentWindow as Window;
  otherWindow = frames[1].contentWindow as Window;
});

const renderPage = (props: Partial<Parameters<typeof RemotePageView>[0]> = {}) =>
  render(<RemotePageView uri={PAGE} origin={ORIGIN} {...props} />, {
    // The test renderer makes no DOM nodes, so the component's frame ref would stay null. This
    // object gives it the one property it reads.
    createNodeMock: (element) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });

const frame = () => screen.UNSAFE_getByType('iframe' as never);

/**
 * The component listens on `window`, so the event is dispatched there, with origin and source set
 * as a browser would set them.
 */
const receive = (data: unknown, origin: string, source: Window) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('RemotePageView in the browser', () => {
  it('loads the page in a frame by its address, scripts on, no pop-ups or top navigation', () => {
    renderPage({ title: 'Video player' });
    expect(frame().props).toMatchObject({
      src: PAGE,
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      title: 'Video player',
    });
    expect(CAN_INJECT_SCRIPTS).toBe(false);
  });

  it('passes on messages of its own frame and origin only, objects as JSON', () => {
    const onMessage = jest.fn();
    renderPage({ onMessage });
    receive('play', ORIGIN, frameWindow);
    receive({ event: 'play' }, ORIGIN, frameWindow);
    receive('play', 'https://evil.example', frameWindow);
    receive('play', ORIGIN, otherWindow);
    // Two of four messages pass: the third fails on its origin, the fourth on its source window. A
    // string arrives as it is, without the quotes that JSON would add.
    expect(onMessage.mock.calls).toEqual([['play'], ['{"event":"play"}']]);
  });

  it('posts messages to the frame for its origin only, and injects nothing', () => {
    const page = createRef<RemotePageHandle>();
    // The real `postMessage` is replaced, so nothing is delivered and the arguments can be read.
    // The second one is the target origin, which makes a browser drop the message if the frame has
    // moved to another origin.
    const post = jest.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
    renderPage({ ref: page });
    page.current?.postMessage('{"method":"pause"}');
    page.current?.injectJavaScript('document.body.remove()');
    // The single entry also shows that `injectJavaScript` did not fall back to a message.
    expect(post.mock.calls).toEqual([['{"method":"pause"}', ORIGIN]]);
  });

  it('empties a frame that loads a second time, where the page went elsewhere', () => {
    const onLoadEnd = jest.fn();
    renderPage({ onLoadEnd });
    act(() => frame().props.onLoad());
    expect(frame().props.src).toBe(PAGE);
    // The first load is the page itself; the second brings the count to 2, which swaps the
    // address.
    act(() => frame().props.onLoad());
    expect(frame().props.src).toBe('about:blank');
    // The callback runs on each load, so a caller hears of the second one too and must not take it
    // for a first showing.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('shows no frame for a page off its origin', () => {
    renderPage({ uri: 'https://evil.example/video/42' });
    // The query returns an empty list where the `getBy` form would throw.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
