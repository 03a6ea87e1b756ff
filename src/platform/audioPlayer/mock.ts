// The app's player logic over fake sounds, for Jest:
//   jest.mock('…/platform/audioPlayer', () => require('…/platform/audioPlayer/mock'));
// then drive the sounds through `fakeAudio` (`jest.requireMock('…/platform/audioPlayer')`).
import { createFakeAudio } from './fake';
import { makeAudioPlayer } from './player';

export { DECODE_FAILURE } from './player';
export { loadedStatus } from './fake';
export type * from './types';
export const STATUS_INTERVAL_MS = 100;
export const LOAD_TIMEOUT_MS = 30_000;

export const fakeAudio = createFakeAudio();

export const audioPlayer = makeAudioPlayer({
  createSound: fakeAudio.createSound,
  holdSeeksWhileBuffering: true,
});
