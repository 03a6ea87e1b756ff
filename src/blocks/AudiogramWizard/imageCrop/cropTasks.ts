import { NOTHING_CHOSEN, type ImageSelection } from './types';

// The crops asked for and not yet answered, for the whole app: a crop screen serves the newest.

/** One pending crop; `settle` is cleared once it has been answered, so it answers only once. */
export type CropTask = { settle: ((selection: ImageSelection) => void) | undefined };

const pending: CropTask[] = [];

/** A new task on top of the list, and the promise its answer fulfils. */
export function pushCropTask(): { task: CropTask; result: Promise<ImageSelection> } {
  const task: CropTask = { settle: undefined };
  const result = new Promise<ImageSelection>((resolve) => {
    task.settle = resolve;
  });
  pending.push(task);
  return { task, result };
}

/** Takes the newest task off the list, when there is one. */
export const takeLatestCropTask = (): CropTask | undefined => pending.pop();

/** Answers the task, when it has not been answered yet. */
export function settleCropTask(task: CropTask, selection: ImageSelection): void {
  const { settle } = task;
  task.settle = undefined;
  settle?.(selection);
}

/** Takes a task that no screen will serve off the list, answered as cancelled. */
export function dropCropTask(task: CropTask): void {
  const at = pending.indexOf(task);
  if (at !== -1) pending.splice(at, 1);
  settleCropTask(task, NOTHING_CHOSEN);
}

/** How many tasks wait for a screen. */
export const pendingCropTasks = (): number => pending.length;
