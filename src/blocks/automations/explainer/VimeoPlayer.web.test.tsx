/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { VimeoPlayer, type VimeoPlayerHandles } from './VimeoPlayer';

// The browser build's web view: a frame of another origin, reached by window messages only.
jest.mock('../../../platform/webView', () =>
  jest.requireActual('../../../platform/webView/index.web'),
);

/**
 * Serves both as the origin of the imitated messages and as the target expected of each post, so
 * it has to match the origin of the component's player address.
 */
const PLAYER_ORIGIN = 'http://127.0.0.1:8787';

let frameWindow: Window;
let post: jest.SpyInstance;
beforeEach(() => {
  document.body.innerHTML = '';
  frameWindow = document.body.appendChild(document.createElement('iframe')).contentWindow as Window;
  // A new frame and spy for each test start with no recorded calls, and nothing is really
  // delivered.
  post = jest.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
});

const renderPlayer = (onPlay = jest.fn()) => {
  const player = createRef<VimeoPlayerHandles>();
  render(<VimeoPlayer ref={player} videoId="42" onPlay={onPlay} />, {
    // The test renderer creates no DOM nodes, so the iframe's ref receives this object and the
    // component's posts land on the spied window.
    createNodeMock: (element) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  return { player, onPlay };
};

const fromPlayer = (data: string) =>
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: PLAYER_ORIGIN, source: frameWindow }),
    );
  });

describe('VimeoPlayer in the browser', () => {
  it('asks the ready player to report plays, and passes each play on', () => {
    const { onPlay } = renderPlayer();
    fromPlayer('{"event":"ready"}');
    expect(post.mock.calls).toEqual([
      ['{"method":"addEventListener","value":"play"}', PLAYER_ORIGIN],
    ]);
    // Three messages, two of them plays: the pause between them must not raise the count.
    fromPlayer('{"event":"play","data":{"seconds":0}}');
    fromPlayer('{"event":"pause"}');
    fromPlayer('{"event":"play"}');
    expect(onPlay).toHaveBeenCalledTimes(2);
  });

  it('stops by pausing the player and putting it back at the start', () => {
    const { player } = renderPlayer();
    // The order counts: pause first, then the jump to 0.
    act(() => player.current?.stop());
    expect(post.mock.calls).toEqual([
      ['{"method":"pause"}', PLAYER_ORIGIN],
      ['{"method":"setCurrentTime","value":0}', PLAYER_ORIGIN],
    ]);
  });
});
