/**
 * Settles as `work` does, or rejects once `ms` have passed (with an error of `failure`'s message,
 * or the one it makes) and then calls `stop`; a late answer is dropped.
 */
export const withTimeout = <T>(
  work: Promise<T>,
  ms: number,
  failure: string | (() => Error),
  stop?: () => void,
): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(typeof failure === 'string' ? new Error(failure) : failure());
      stop?.();
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
