import type { VideoPlayer } from 'expo-video';

const ignore = () => undefined;

const videoIn = (container: unknown): HTMLVideoElement | null =>
  container instanceof HTMLElement ? container.querySelector('video') : null;

/**
 * Starts the video element inside `container` itself: the browser player of expo-video drops
 * the promise of the element's `play()`, so a start cut short (the view removed, a pause) would
 * surface as an unhandled rejection. The player hears of the start through the element's events.
 */
export function startPlayback(player: VideoPlayer, container: unknown): void {
  const video = videoIn(container);
  if (video) {
    video.play().catch(ignore);
  } else {
    player.play();
  }
}

/**
 * Loads `source` into the view's own element and starts it, for the same reason. A source that
 * cannot be played reaches the player as the element's error: its status turns "error".
 */
export async function loadVideo(
  player: VideoPlayer,
  container: unknown,
  source: string,
): Promise<void> {
  const video = videoIn(container);
  if (!video) {
    await player.replaceAsync(source);
    return;
  }
  video.src = source;
  video.load();
  video.play().catch(ignore);
}

export async function unloadVideo(player: VideoPlayer, container: unknown): Promise<void> {
  const video = videoIn(container);
  if (!video) {
    await player.replaceAsync(null);
    return;
  }
  video.pause();
  video.removeAttribute('src');
  video.load();
}
