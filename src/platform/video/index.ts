import type { VideoPlayer } from 'expo-video';

/** Starts the video of a player whose view is mounted in `container`. */
export function startPlayback(player: VideoPlayer, _container: unknown): void {
  player.play();
}

/** Loads `source` into the player whose view is mounted in `container` and starts it. */
export async function loadVideo(
  player: VideoPlayer,
  _container: unknown,
  source: string,
): Promise<void> {
  await player.replaceAsync(source);
  player.play();
}

/** Drops the player's video, so it holds no decoder while nobody watches. */
export async function unloadVideo(player: VideoPlayer, _container: unknown): Promise<void> {
  await player.replaceAsync(null);
}
