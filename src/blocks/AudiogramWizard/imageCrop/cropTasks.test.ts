/*
 * Checks the app-wide list of pending crops: newest served first, each answered once, dropped ones
 * answered as cancelled.
 */
import {
  dropCropTask,
  pendingCropTasks,
  pushCropTask,
  settleCropTask,
  takeLatestCropTask,
} from './cropTasks';

const picked = (uri: string) => ({ cancelled: false, uri, originalUri: 'file:///o.jpg' });

// The list lives in the module and outlasts a test. Taking a task removes it; dropping it
// afterwards still answers its promise.
afterEach(() => {
  while (pendingCropTasks() > 0) dropCropTask(takeLatestCropTask()!);
});

it('serves the newest launch first and leaves the older one waiting', async () => {
  const first = pushCropTask();
  const second = pushCropTask();
  expect(takeLatestCropTask()).toBe(second.task);
  expect(pendingCropTasks()).toBe(1);
  expect(takeLatestCropTask()).toBe(first.task);
  expect(takeLatestCropTask()).toBeUndefined();
});

it('settles a task once: a later answer changes nothing', async () => {
  const { task, result } = pushCropTask();
  // Settling clears `task.settle` before calling it, so the second call finds nothing to run.
  settleCropTask(task, picked('file:///a.jpg'));
  settleCropTask(task, { cancelled: true });
  await expect(result).resolves.toEqual(picked('file:///a.jpg'));
  expect(task.settle).toBeUndefined();
});

it('drops a task that no screen will serve, answered as cancelled', async () => {
  const kept = pushCropTask();
  const dropped = pushCropTask();
  // Dropping removes this very task, wherever it stands, so the older one stays available.
  dropCropTask(dropped.task);
  await expect(dropped.result).resolves.toEqual({ cancelled: true });
  expect(takeLatestCropTask()).toBe(kept.task);
});
