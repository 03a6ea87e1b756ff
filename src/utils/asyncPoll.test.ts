/*
 * Drives the poller on Jest's fake clock and checks when it calls its check, when it stops and how
 * its promise ends. Tests script the check's answers, attach a recorder to the promise, move the
 * clock, then read the recorder and the call count. The recorder goes on before the clock moves,
 * so that a rejection already has a handler. The clock is advanced in its async form because an
 * answer arrives through promise callbacks, which must run before the next timer exists.
 */
import { asyncPoll } from './asyncPoll';

const DELAY = 1000;

// A check that answers the given values in turn (the last one repeats).
const answering = (...answers: unknown[]) => {
  let call = 0;
  return jest.fn(async () => answers[Math.min(call++, answers.length - 1)]);
};

// Keeps the outcome observable without an unhandled rejection.
const settle = <T>(promise: Promise<T>) => {
  // Returned at once and filled in by the handlers later, so `done: false` means the promise is
  // still pending.
  const outcome: { value?: T; error?: Error; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: Error) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('asyncPoll', () => {
  it('resolves with the first truthy answer without waiting', async () => {
    const check = answering({ status: 'done' });
    const outcome = settle(asyncPoll(check, 5, DELAY).promise);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ done: true, value: { status: 'done' } });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('retries after each delay until a record arrives, then stops', async () => {
    const record = { id: 1 };
    const check = answering(null, null, record);
    const outcome = settle(asyncPoll(check, 5, DELAY).promise);

    // Checks run at 0 and 1000 ms and the third is due at 2000, so 1999 ms shows two calls.
    await jest.advanceTimersByTimeAsync(DELAY * 2 - 1);
    expect(check).toHaveBeenCalledTimes(2);
    expect(outcome.done).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBe(record);

    await jest.advanceTimersByTimeAsync(DELAY * 10);
    expect(check).toHaveBeenCalledTimes(3);
  });

  // Both are falsy without being `false`, so they reach the retry branch instead of the cancel
  // branch.
  it.each([0, ''])('keeps polling on %p', async (falsy) => {
    const check = answering(falsy, 'ready');
    const outcome = settle(asyncPoll(check, 5, DELAY).promise);
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(outcome.value).toBe('ready');
  });

  it('rejects at once with "Cancelled" when the check answers false', async () => {
    const check = answering(false);
    const outcome = settle(asyncPoll(check, 5, DELAY).promise);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.error?.message).toBe('Cancelled');
    await jest.advanceTimersByTimeAsync(DELAY * 10);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([null, { id: 1 }])(
    'after cancel() during a delay runs one more check, then rejects "Cancelled" (answer %p)',
    async (next) => {
      const check = answering(null, next);
      const poll = asyncPoll(check, 5, DELAY);
      const outcome = settle(poll.promise);
      // At 500 ms the timer for the second check is running. Cancelling leaves it alone, and at
      // 1000 ms the flag is tested before the answer, so even a record is rejected.
      await jest.advanceTimersByTimeAsync(DELAY / 2);
      poll.cancel();
      expect(outcome.done).toBe(false);

      await jest.advanceTimersByTimeAsync(DELAY / 2);
      expect(check).toHaveBeenCalledTimes(2);
      expect(outcome.error?.message).toBe('Cancelled');

      await jest.advanceTimersByTimeAsync(DELAY * 10);
      expect(check).toHaveBeenCalledTimes(2);
    },
  );

  it('rejects "Timed out" after maxRetries + 1 checks', async () => {
    const check = answering(null);
    const single = settle(asyncPoll(check, 0, DELAY).promise);
    await jest.advanceTimersByTimeAsync(0);
    expect(single.error?.message).toBe('Timed out');
    expect(check).toHaveBeenCalledTimes(1);

    const thrice = answering(undefined);
    // Checks fall at 0, 1000 and 2000 ms; the third finds both retries used and rejects.
    const outcome = settle(asyncPoll(thrice, 2, DELAY).promise);
    await jest.advanceTimersByTimeAsync(DELAY * 10);
    expect(outcome.error?.message).toBe('Timed out');
    expect(thrice).toHaveBeenCalledTimes(3);
  });

  it('rejects with the check’s own error, also after a cancel', async () => {
    const failure = new Error('Request failed with status code 500');
    let calls = 0;
    const check = jest.fn(async () => {
      calls += 1;
      if (calls === 1) return null;
      throw failure;
    });
    const poll = asyncPoll(check, 5, DELAY);
    const outcome = settle(poll.promise);
    await jest.advanceTimersByTimeAsync(0);
    poll.cancel();
    // The second check throws, which goes straight to `reject` without looking at the cancel flag.
    await jest.advanceTimersByTimeAsync(DELAY * 10);
    expect(outcome.error).toBe(failure);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('defaults to 50 retries of 5000 ms', async () => {
    const check = answering(null);
    const outcome = settle(asyncPoll(check).promise);
    // The 50th retry falls at 250000 ms, making 51 checks with the first one at 0.
    await jest.advanceTimersByTimeAsync(5000 * 50 - 1);
    expect(outcome.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error?.message).toBe('Timed out');
    expect(check).toHaveBeenCalledTimes(51);
  });
});
