/** @jest-environment jsdom */
import type { VideoPlayer } from 'expo-video';

import { loadVideo, startPlayback, unloadVideo } from './index.web';

/**
 * The double cast lets an object with nothing but `play` pass for a whole VideoPlayer, so a call
 * to another of its methods would throw.
 */
const playerWith = () => ({ play: jest.fn() }) as unknown as VideoPlayer & { play: jest.Mock };

describe('startPlayback in the browser', () => {
  it('starts the view’s own element and swallows a start cut short', () => {
    const container = document.createElement('div');
    const video = document.createElement('video');
    container.appendChild(video);
    // jsdom plays no media, so the test supplies `play` itself. The promise is made beforehand
    // because the spy must sit on the very object that `play` returns.
    const interrupted = Promise.reject(new DOMException('interrupted', 'AbortError'));
    // A spy still calls the real `catch`, so the rejection is truly handled while the call is
    // counted.
    const handled = jest.spyOn(interrupted, 'catch');
    video.play = jest.fn(() => interrupted);
    const player = playerWith();

    startPlayback(player, container);

    expect(video.play).toHaveBeenCalledTimes(1);
    // The element and the player are alternatives. A start through the player as well would bring
    // back the promise that nobody catches.
    expect(player.play).not.toHaveBeenCalled();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('falls back to the player without a video element', () => {
    const player = playerWith();
    // `null` is no HTMLElement, so the lookup gives no video and the player is used.
    startPlayback(player, null);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('loading a video in the browser', () => {
  const elementIn = () => {
    const container = document.createElement('div');
    const video = document.createElement('video');
    container.appendChild(video);
    // jsdom implements neither `load` nor `pause`. `play` is left to the test that starts a video,
    // since unloading never calls it.
    video.load = jest.fn();
    video.pause = jest.fn();
    return { container, video };
  };
  const fullPlayer = () =>
    ({
      play: jest.fn(),
      replaceAsync: jest.fn(() => Promise.resolve()),
    }) as unknown as VideoPlayer & {
      replaceAsync: jest.Mock;
    };

  it('loads and starts the view’s element, swallowing a start cut short', async () => {
    const { container, video } = elementIn();
    const interrupted = Promise.reject(new DOMException('interrupted', 'AbortError'));
    const handled = jest.spyOn(interrupted, 'catch');
    video.play = jest.fn(() => interrupted);
    const player = fullPlayer();

    await loadVideo(player, container, 'https://media.test/a.mp4');

    // The attribute holds the address as it was written, whereas the `src` property would give it
    // resolved against the page.
    expect(video.getAttribute('src')).toBe('https://media.test/a.mp4');
    expect(video.load).toHaveBeenCalledTimes(1);
    expect(handled).toHaveBeenCalledTimes(1);
    expect(player.replaceAsync).not.toHaveBeenCalled();
  });

  it('unloads the element: no source, nothing decoding', async () => {
    const { container, video } = elementIn();
    // A source is set first, so that its absence afterwards proves a removal.
    video.setAttribute('src', 'https://media.test/a.mp4');
    await unloadVideo(fullPlayer(), container);
    // The attribute itself must go: an empty `src` would still count as a source.
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.pause).toHaveBeenCalled();
    // A media element lets go of its old resource only when `load` runs again after the source is
    // removed.
    expect(video.load).toHaveBeenCalled();
  });

  it('goes through the player without a video element', async () => {
    const player = fullPlayer();
    await loadVideo(player, null, 'https://media.test/a.mp4');
    await unloadVideo(player, null);
    // One player takes both calls, so the list also fixes their order: the address first, then
    // `null` to empty it.
    expect(player.replaceAsync.mock.calls).toEqual([['https://media.test/a.mp4'], [null]]);
  });
});
