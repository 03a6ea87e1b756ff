/*
 * Runs createExpoSound against a hand-driven player, so each test decides when a report arrives
 * and what it says. The fake logs the calls it gets in one list, which lets the tests compare the
 * order of listening, playback and clean-up. Creation stays pending until a loaded report, an
 * error or the timeout settles it; reports after that go to the caller's callback. One test goes
 * through makeAudioPlayer as well, to see a load timeout from the outside.
 */
import { createAudioPlayer, type AudioStatus as ExpoAudioStatus } from 'expo-audio';

import { createExpoSound, LOAD_TIMEOUT_MS, STATUS_INTERVAL_MS } from './expoSound';
import { DECODE_FAILURE, makeAudioPlayer } from './player';

type Listener = (status: ExpoAudioStatus) => void;

/** expo-audio's player as far as the adapter uses it; the test sends its reports. */
class FakeExpoPlayer {
  listeners: Listener[] = [];
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  playing = false;
  calls: string[] = [];
  get currentStatus() {
    return this.status();
  }
  /**
   * Builds the report from the fake's present state; the given fields override it for this one
   * report, so a didJustFinish sent once is gone from the next.
   */
  status(fields: Partial<ExpoAudioStatus> = {}): ExpoAudioStatus {
    return {
      isLoaded: this.isLoaded,
      isBuffering: false,
      didJustFinish: false,
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      error: null,
      ...fields,
    } as ExpoAudioStatus;
  }
  addListener(event: string, listener: Listener) {
    this.calls.push(`listen ${event}`);
    this.listeners.push(listener);
    return {
      remove: () => {
        this.calls.push('unlisten');
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
  send(fields: Partial<ExpoAudioStatus> = {}) {
    this.listeners.forEach((listener) => listener(this.status(fields)));
  }
  loads(duration: number) {
    this.isLoaded = true;
    this.duration = duration;
    this.send();
  }
  /**
   * Changes state without reporting, so a test has to call send before the adapter's callback
   * hears of it.
   */
  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
  }
  remove() {
    this.calls.push('remove');
  }
}

// Jest hoists this call above the imports, so the adapter gets the bare mock; its behaviour is set
// before each test.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

let players: FakeExpoPlayer[];
beforeEach(() => {
  players = [];
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    const player = new FakeExpoPlayer();
    players.push(player);
    return player as never;
  });
});
afterEach(() => jest.useRealTimers());

it('creates a player that reports every interval and answers with its first loaded report', async () => {
  const onStatus = jest.fn();
  const creating = createExpoSound('https://media.test/a.wav', onStatus);
  // The player and its listener exist already: createExpoSound runs synchronously up to its first
  // await.
  const [player] = players;
  // Not loaded and without an error, this report neither resolves nor rejects the creation.
  player.send({ isLoaded: false });
  // In milliseconds this is 1234.5, which rounds to 1235.
  player.currentTime = 1.2345;
  player.loads(150);

  await expect(creating).resolves.toMatchObject({
    status: {
      isLoaded: true,
      positionMillis: 1235,
      durationMillis: 150_000,
      shouldPlay: false,
      isPlaying: false,
    },
  });
  expect(createAudioPlayer).toHaveBeenCalledWith('https://media.test/a.wav', {
    updateInterval: STATUS_INTERVAL_MS,
  });
  // The first loaded report settles the creation and is not also passed to the callback.
  expect(onStatus).not.toHaveBeenCalled();
});

it('answers at once for a player loaded before it was listened to', async () => {
  jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
    const player = new FakeExpoPlayer();
    player.isLoaded = true;
    player.duration = 2;
    players.push(player);
    return player as never;
  });
  await expect(createExpoSound('blob:x', jest.fn())).resolves.toMatchObject({
    status: { durationMillis: 2000 },
  });
});

it('leaves an unknown length out of the report', async () => {
  const creating = createExpoSound('blob:x', jest.fn());
  // A length of 0 is dropped rather than reported as 0 ms.
  players[0].loads(0);
  const { status } = await creating;
  expect(status).not.toHaveProperty('durationMillis');
});

it('fails with the playback error reported before loading, removing the player', async () => {
  const creating = createExpoSound('blob:x', jest.fn());
  players[0].send({ isLoaded: false, error: 'Playback error (code 4)' });
  await expect(creating).rejects.toThrow('Playback error (code 4)');
  expect(players[0].calls).toEqual(['listen playbackStatusUpdate', 'unlisten', 'remove']);
});

it('takes a sound that never loads as undecodable, through the player too', async () => {
  jest.useFakeTimers();
  const player = makeAudioPlayer({ createSound: createExpoSound, holdSeeksWhileBuffering: true });
  const loading = player.load('https://media.test/silent.wav');
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes.
  const outcome = expect(loading).rejects.toThrow(DECODE_FAILURE);
  // The async form also runs promise callbacks; the load is queued behind a promise, so its
  // timeout has not started yet at this point.
  await jest.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
  await outcome;
  expect(players[0].calls).toContain('remove');
  // The failed creation left the player without a current sound, so play answers undefined.
  await expect(player.play()).resolves.toBeUndefined();
});

it('maps the operations and forwards later reports with the play request', async () => {
  const onStatus = jest.fn();
  const creating = createExpoSound('blob:x', onStatus);
  const [player] = players;
  player.loads(60);
  const { sound } = await creating;

  await sound.play();
  player.send({ isBuffering: true });
  await sound.seek(2500);
  // Stop is a pause followed by a seek to 0, and it withdraws the play request.
  await sound.stop();
  player.send();
  await sound.play();
  player.send({ didJustFinish: true });
  player.send();
  await sound.unload();
  // Unload removes the player but leaves the subscription; detach ends it, so the send after it
  // reaches nobody.
  sound.detach();
  player.send();

  // The first entry, the listen call made during creation, is skipped.
  expect(player.calls.slice(1)).toEqual([
    'play',
    'seekTo 2.5',
    'pause',
    'seekTo 0',
    'play',
    'remove',
    'unlisten',
  ]);
  expect(onStatus.mock.calls.map(([status]) => [status.shouldPlay, status.isBuffering])).toEqual([
    [true, true],
    [false, false],
    // The platform stops by itself at the end: no play is requested any more.
    [false, false],
    [false, false],
  ]);
});
