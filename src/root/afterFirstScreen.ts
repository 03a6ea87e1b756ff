// Work the first screen does not need waits until that screen has drawn: the navigator reports
// its first commit, and the queued tasks run after the next frame has been painted.

type Task = () => void;

let queue: Task[] | undefined = [];
let reported = false;

const runQueue = () => {
  const tasks = queue ?? [];
  queue = undefined;
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      // One task's failure must not keep the others from starting.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
};

/** Runs `task` once the first screen has drawn; at once when it already has. */
export function afterFirstScreen(task: Task): void {
  if (queue) queue.push(task);
  else task();
}

/**
 * Called by the navigator once its first screen is committed. A frame callback, then a task of
 * its own: the frame with the screen is painted before the queue runs.
 */
export function firstScreenCommitted(): void {
  if (reported) return;
  reported = true;
  requestAnimationFrame(() => setTimeout(runQueue, 0));
}

/** Runs `task` when the thread is next idle after a painted frame (work nobody waits for). */
export function whenIdle(task: Task): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      timer = setTimeout(run, 0);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A busy thread still gets the idle work done within this time. */
export const IDLE_TIMEOUT_MS = 2000;
