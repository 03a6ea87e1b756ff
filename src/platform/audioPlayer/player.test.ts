/*
 * Tests the player's own rules over fake sounds: which sound is current, when a seek is held back,
 * and what listeners hear. A test loads a sound through the player, then either calls the player
 * and reads the sound's call list, or sends a report from the sound and watches the reaction. The
 * fake is shared by the whole file and reset before each test, while players are made afresh, so
 * no current sound or listener carries over.
 */
import { createFakeAudio, loadedStatus, type FakeSound } from './fake';
import { DECODE_FAILURE, makeAudioPlayer } from './player';
import type { AudioStatus } from './types';

const fake = createFakeAudio();
const setUp = (holdSeeksWhileBuffering = true) =>
  makeAudioPlayer({ createSound: fake.createSound, holdSeeksWhileBuffering });

beforeEach(() => fake.reset());

/**
 * Immediates run after the pending promise callbacks, so queued loads and caught failures have
 * moved on as far as they can by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Loading asks nothing of the new sound, so its call list starts empty and later expectations hold
 * just what the test caused.
 */
const loaded = async (player = setUp(), fields = {}) => {
  fake.loadWith(loadedStatus(fields));
  await player.load('https://media.test/a.wav');
  return { player, sound: fake.latest() as FakeSound };
};

describe('load', () => {
  it('answers the loaded status and keeps the sound', async () => {
    const player = setUp();
    fake.loadWith(loadedStatus({ durationMillis: 150_000 }));
    await expect(player.load('https://media.test/a.wav')).resolves.toMatchObject({
      isLoaded: true,
      durationMillis: 150_000,
    });
    // The pause reaching the sound shows that it became the current one.
    await player.pause();
    expect(fake.latest()?.calls).toEqual(['pause']);
  });

  it.each<[string, AudioStatus]>([
    ['a duration of 0', loadedStatus({ durationMillis: 0 })],
    ['no duration', loadedStatus({ durationMillis: undefined })],
    ['no loaded sound', { isLoaded: false }],
  ])(
    'rejects %s as undecodable, keeping the sound until the next unload',
    async (_case, status) => {
      const player = setUp();
      fake.loadWith(status);
      // The sound is made current before its status is checked, so the unload below still finds it
      // to release.
      await expect(player.load('https://media.test/a.wav')).rejects.toThrow(DECODE_FAILURE);
      await player.unload();
      expect(fake.latest()?.calls).toEqual(['unload', 'detach']);
    },
  );

  it('passes on the platform failure to create a sound', async () => {
    const player = setUp();
    // The failure comes before a sound is made current, so play afterwards has nothing to act on.
    fake.failNextCreation(new Error('No such file'));
    await expect(player.load('file:///gone.wav')).rejects.toThrow('No such file');
    await expect(player.play()).resolves.toBeUndefined();
  });

  it('unloads the sound before, whose reports then stop reaching the listeners', async () => {
    const { player, sound: first } = await loaded();
    const listener = jest.fn();
    player.addListener(listener);
    await player.load('https://media.test/b.wav');
    const second = fake.latest() as FakeSound;

    // Detaching cleared the first sound's listener, so position 10 is not heard and the one call
    // carries 20.
    first.report({ positionMillis: 10 });
    second.report({ positionMillis: 20 });
    expect(first.calls).toEqual(['unload', 'detach']);
    expect(listener.mock.calls).toEqual([[expect.objectContaining({ positionMillis: 20 })]]);
  });

  it('leaves the newer of two overlapping loads current', async () => {
    const player = setUp();
    fake.holdLoading();
    const older = player.load('https://media.test/old.wav');
    const newer = player.load('https://media.test/new.wav');
    await settled();
    // The second load waits in the queue and has not even asked for its sound.
    expect(fake.sounds).toHaveLength(1);
    fake.sounds[0].finishLoading();
    await older;
    // The newer load only starts once the older one has finished, and unloads it.
    await settled();
    // This sound exists only because the wait above let the queued load unload the old sound and
    // ask for the new one.
    fake.sounds[1].finishLoading();
    await newer;

    await player.pause();
    expect(fake.sounds.map((sound) => [sound.uri, sound.calls])).toEqual([
      ['https://media.test/old.wav', ['unload', 'detach']],
      ['https://media.test/new.wav', ['pause']],
    ]);
  });

  it('forgets a sound whose unload failed, and rejects with that failure', async () => {
    const { player, sound } = await loaded();
    // The fake records the call before it fails, so unload is listed; detaching and forgetting
    // follow in a finally block.
    fake.failNext('unload', new Error('busy'));
    await expect(player.unload()).rejects.toThrow('busy');
    expect(sound.calls).toEqual(['unload', 'detach']);
    await expect(player.pause()).resolves.toBeUndefined();
  });
});

describe('play', () => {
  // The last 1,000 ms count as the end, limit excluded: 60,000 - 1,000 = 59,000 is below 59,500,
  // so that case rewinds, but it is not below 59,000, so that one plays on.
  it.each([
    [59_500, ['seek 0', 'play']],
    [59_000, ['play']],
    [0, ['play']],
  ])('on a 60,000 ms sound at %p asks for %j', async (positionMillis, calls) => {
    const { player, sound } = await loaded(setUp(), { durationMillis: 60_000, positionMillis });
    await player.play();
    expect(sound.calls).toEqual(calls);
  });

  it('plays from a given position', async () => {
    const { player, sound } = await loaded();
    await expect(player.playFromPositionAsync(12_000)).resolves.toMatchObject({
      positionMillis: 12_000,
      isPlaying: true,
    });
    expect(sound.calls).toEqual(['seek 12000', 'play']);
  });

  it.each(['play', 'pause', 'playFromPositionAsync'] as const)(
    '%s without a loaded sound answers nothing',
    async (operation) => {
      const player = setUp();
      // Play and pause ignore the argument; it is there for playFromPositionAsync, which shares
      // the table.
      await expect(player[operation](0)).resolves.toBeUndefined();
      await loaded(player, {});
      await player.unload();
      await expect(player[operation](0)).resolves.toBeUndefined();
    },
  );

  it('passes on a failed play', async () => {
    const { player } = await loaded();
    fake.failNext('play', new Error('Audio focus lost'));
    await expect(player.play()).rejects.toThrow('Audio focus lost');
  });
});

describe('seeks while buffering', () => {
  // The second row ends on 0 because a held seek to the start must still count: the player
  // compares with undefined, not for truthiness.
  it.each([
    [[4_000, 9_000], 'seek 9000'],
    [[4_000, 0], 'seek 0'],
  ])('on Android %j apply the last, once, when buffering ends', async (positions, applied) => {
    const { player, sound } = await loaded();
    sound.report({ isBuffering: true });
    for (const position of positions) await player.setPosition(position);
    // A report that is still buffering must leave the held seek waiting.
    sound.report({ isBuffering: true });
    expect(sound.calls).toEqual([]);

    sound.report({ isBuffering: false });
    // The held position is cleared before the seek is made, so a second report without buffering
    // finds nothing to apply.
    sound.report({ isBuffering: false });
    expect(sound.calls).toEqual([applied]);
  });

  it('elsewhere seek at once', async () => {
    const { player, sound } = await loaded(setUp(false));
    sound.report({ isBuffering: true });
    await player.setPosition(4_000);
    expect(sound.calls).toEqual(['seek 4000']);
  });

  it('never fail, and do nothing without a sound', async () => {
    const player = setUp();
    await expect(player.setPosition(1)).resolves.toBeUndefined();
    const { sound } = await loaded(player);
    // The rejected seek is recorded and then swallowed, so setPosition resolves all the same.
    fake.failNext('seek', new Error('no'));
    await expect(player.setPosition(1)).resolves.toBeUndefined();
    expect(sound.calls).toEqual(['seek 1']);
  });
});

describe('listeners', () => {
  it('hear the end after the stop was asked for, then the stopped sound', async () => {
    const { player, sound } = await loaded(setUp(), { isPlaying: true, shouldPlay: true });
    const heard: [string[], AudioStatus][] = [];
    // The call list is copied at the moment of hearing; a reference would show later calls as
    // well.
    player.addListener((status) => heard.push([[...sound.calls], status]));

    // Stop is called before the listeners and resets the fake's status at once, yet they get the
    // status object from before it, still at 60,000.
    sound.report({ didJustFinish: true, positionMillis: 60_000 });
    sound.report();

    expect(heard).toEqual([
      [['stop'], expect.objectContaining({ didJustFinish: true, positionMillis: 60_000 })],
      [
        ['stop'],
        expect.objectContaining({ didJustFinish: false, positionMillis: 0, isPlaying: false }),
      ],
    ]);
  });

  it('writes a failed stop to the debug console only', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { player, sound } = await loaded();
    const listener = jest.fn();
    player.addListener(listener);
    fake.failNext('stop', new Error('gone'));
    sound.report({ didJustFinish: true });
    // The stop is not awaited by the player, so its failure reaches the console a little after the
    // report.
    await settled();
    expect(debug).toHaveBeenCalledWith('Failed to stop audio', 'gone');
    expect(listener).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('are called in the order added; a remover is harmless twice or after removing all', async () => {
    const { player, sound } = await loaded();
    const order: string[] = [];
    const removeA = player.addListener(() => order.push('a'));
    player.addListener(() => order.push('b'));
    sound.report();
    removeA();
    removeA();
    sound.report();
    player.removeAllListeners();
    // The list was replaced by an empty one, and this remover has already run, so it changes
    // nothing.
    removeA();
    const removeC = player.addListener(() => order.push('c'));
    sound.report();
    removeC();
    sound.report();
    // Report by report: a and b, then b alone, then c, then nobody.
    expect(order).toEqual(['a', 'b', 'b', 'c']);
  });
});
