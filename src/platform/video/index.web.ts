import type { VideoPlayer } from 'expo-video';

const ignore = () => undefined;

/**
 * Starts the video element inside `container` itself: the browser player of expo-video drops
 * the promise of the element's `play()`, so a start cut short (the view removed, a pause) would
 * surface as an unhandled rejection. The player hears of the start through the element's events.
 */
export function startPlayback(player: VideoPlayer, container: unknown): void {
  const video = container instanceof HTMLElement ? container.querySelector('video') : null;
  if (video) {
    video.play().catch(ignore);
  } else {
    player.play();
  }
}
