import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Each tag's calls run in order. The browser grants its wake lock asynchronously, and a release
// asked for before the grant arrived would fail there and leave the screen lock on.
const queues = new Map<string, Promise<void>>();

const inTurn = (tag: string, task: () => Promise<void>): Promise<void> => {
  // A refused lock (no wake lock in this browser, a hidden page, a denied permission) or a
  // release of a lock never granted only means the screen may sleep: nothing to tell anyone.
  const run = (queues.get(tag) ?? Promise.resolve()).then(task).catch(() => undefined);
  queues.set(tag, run);
  void run.then(() => {
    if (queues.get(tag) === run) queues.delete(tag);
  });
  return run;
};

/** Keeps the screen on under `tag`; settles once asked, and never rejects. */
export const keepAwake = (tag: string): Promise<void> =>
  inTurn(tag, () => activateKeepAwakeAsync(tag));

/** Lets the screen sleep again as far as `tag` is concerned; never rejects. */
export const allowSleep = (tag: string): Promise<void> =>
  inTurn(tag, () => deactivateKeepAwake(tag));
