/** @jest-environment jsdom */
import type { VideoPlayer } from 'expo-video';

import { startPlayback } from './index.web';

const playerWith = () => ({ play: jest.fn() }) as unknown as VideoPlayer & { play: jest.Mock };

describe('startPlayback in the browser', () => {
  it('starts the view’s own element and swallows a start cut short', () => {
    const container = document.createElement('div');
    const video = document.createElement('video');
    container.appendChild(video);
    const interrupted = Promise.reject(new DOMException('interrupted', 'AbortError'));
    const handled = jest.spyOn(interrupted, 'catch');
    video.play = jest.fn(() => interrupted);
    const player = playerWith();

    startPlayback(player, container);

    expect(video.play).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('falls back to the player without a video element', () => {
    const player = playerWith();
    startPlayback(player, null);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
