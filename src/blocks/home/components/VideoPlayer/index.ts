export * from './playback';
export { VideoPlayButton, PLAY_BUTTON_SIZE, type VideoPlayButtonProps } from './VideoPlayButton';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { VideoPoster, type VideoPosterProps } from './VideoPoster';
