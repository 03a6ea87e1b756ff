import type { VideoPlayer } from 'expo-video';

/** Starts the video of a player whose view is mounted in `container`. */
export function startPlayback(player: VideoPlayer, _container: unknown): void {
  player.play();
}
