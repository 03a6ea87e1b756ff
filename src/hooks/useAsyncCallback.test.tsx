/*
 * Runs the hook with promises that the tests settle themselves, so each status can be observed
 * before the next one replaces it. The cases follow a run through success and failure, then swap
 * the task or unmount the component in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncCallback } from './useAsyncCallback';

/**
 * A promise with its two settling functions exposed. The executor runs synchronously, so both are
 * assigned before the return.
 */
const held = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useAsyncCallback', () => {
  it('goes idle → pending → fulfilled and hands the result on', async () => {
    const answer = held<number>();
    const { result } = renderHook(() => useAsyncCallback(() => answer.promise));
    expect(result.current[1]).toEqual({ status: 'idle' });

    let run!: Promise<number | undefined>;
    // The run is started but not awaited, which keeps the pending state on show until the answer
    // is given.
    act(() => {
      run = result.current[0]();
    });
    expect(result.current[1]).toEqual({ status: 'pending' });

    await act(async () => answer.resolve(7));
    await expect(run).resolves.toBe(7);
    expect(result.current[1]).toEqual({ status: 'fulfilled' });
  });

  it('records a failure and fails with the same error', async () => {
    const failure = new Error('no');
    const { result } = renderHook(() => useAsyncCallback(() => Promise.reject(failure)));
    let outcome: unknown;
    await act(async () => {
      // Turning the rejection into a value keeps `act` from failing and lets the error be compared
      // by identity.
      outcome = await result.current[0]().catch((error: unknown) => error);
    });
    expect(outcome).toBe(failure);
    expect(result.current[1]).toEqual({ status: 'rejected', error: failure });
  });

  it('keeps its run function and always runs the latest task', async () => {
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) => useAsyncCallback(async () => n),
      { initialProps: { n: 1 } },
    );
    const run = result.current[0];
    // `run` was taken while `n` was 1; it must stay the same function and yet return 2.
    rerender({ n: 2 });
    expect(result.current[0]).toBe(run);
    let value: number | undefined;
    await act(async () => {
      value = await run();
    });
    expect(value).toBe(2);
  });

  it('runs nothing once its component is gone, and a late end changes no state', async () => {
    const answer = held<string>();
    const task = jest.fn(() => answer.promise);
    const { result, unmount } = renderHook(() => useAsyncCallback(task));
    const run = result.current[0];
    let first!: Promise<string | undefined>;
    act(() => {
      first = run();
    });
    // Kept to compare by identity at the end: a late state change would have put a new object in
    // its place.
    const before = result.current[1];
    unmount();

    // The task count stays at 1, from the call made before the unmount.
    await expect(run()).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    // The earlier caller still receives its result; only the state update is dropped.
    answer.resolve('late');
    await expect(first).resolves.toBe('late');
    expect(result.current[1]).toBe(before);
  });
});
