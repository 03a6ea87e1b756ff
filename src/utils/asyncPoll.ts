import { POLLER_CANCELLED_ERR_MSG } from './constants';

export type Falsy = false | null | undefined | 0 | '';

export type Poll<T> = {
  promise: Promise<Exclude<T, Falsy>>;
  cancel: () => void;
};

/**
 * Calls `check` now and then every `delayMs` while it answers a falsy value,
 * up to `maxRetries` retries. `false` from the check means "stop".
 * `cancel` only raises a flag: a running check or a started timer still
 * completes, and the poll rejects when that check answers.
 */
export function asyncPoll<T>(check: () => Promise<T>, maxRetries = 50, delayMs = 5000): Poll<T> {
  let retries = 0;
  let cancelled = false;

  const promise = new Promise<Exclude<T, Falsy>>((resolve, reject) => {
    const run = () => {
      // Wrapping in a promise also turns a synchronous throw into a rejection.
      new Promise<T>((answer) => answer(check())).then((answer) => {
        if (answer === false || cancelled) {
          reject(new Error(POLLER_CANCELLED_ERR_MSG));
        } else if (answer) {
          resolve(answer as Exclude<T, Falsy>);
        } else if (retries < maxRetries) {
          retries += 1;
          setTimeout(run, delayMs);
        } else {
          reject(new Error('Timed out'));
        }
      }, reject);
    };
    run();
  });

  return {
    promise,
    cancel: () => {
      cancelled = true;
    },
  };
}
