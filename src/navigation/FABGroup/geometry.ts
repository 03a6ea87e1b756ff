// Timing and interpolation of the floating menu. The interpolations run as worklets on the UI
// thread every frame, so they are plain arithmetic with no allocation.

export const ACTION_FADE_MS = 150;
export const ACTION_STAGGER_MS = 50;
export const BACKDROP_OPEN_MS = 250;
export const BACKDROP_CLOSE_MS = 200;
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.9)';

export const DEFAULT_FAB_SIZE = 60;
export const MAIN_SIZE_CLOSED = 60;
export const MAIN_SIZE_OPEN = 40;
export const ACTION_SIZE = 70;
export const ACTION_SCALE_FROM = 0.8;

/** The glyph inside a round button is a fixed share of the button. */
export const fabIconSize = (size: number) => size / 2.5;

export type Timing = {
  /** Total duration of the actions' transition, ms. */
  duration: number;
  /** One action's share of it. */
  action: number;
  /** The delay between two neighbouring actions, as a share of it. */
  stagger: number;
};

export function groupTiming(actionCount: number): Timing {
  const duration = ACTION_FADE_MS + Math.max(0, actionCount - 1) * ACTION_STAGGER_MS;
  return {
    duration,
    action: ACTION_FADE_MS / duration,
    stagger: ACTION_STAGGER_MS / duration,
  };
}

export type Window = readonly [start: number, end: number];

/** The stretch of the group's progress over which action `index` (0 at the top) appears. */
export function actionWindow(index: number, actionCount: number): Window {
  const { action, stagger } = groupTiming(actionCount);
  const start = stagger * (actionCount - 1 - index);
  return [start, start + action];
}

/** How far through its window the progress is, held at 0 before it and 1 after it. */
export function windowProgress(progress: number, [start, end]: Window): number {
  'worklet';
  if (end <= start) {
    return progress >= end ? 1 : 0;
  }
  return Math.min(1, Math.max(0, (progress - start) / (end - start)));
}

export function actionOpacity(progress: number, window: Window): number {
  'worklet';
  return windowProgress(progress, window);
}

/** Actions grow while opening only; closing fades them out at full size. */
export function actionScale(progress: number, window: Window, open: boolean): number {
  'worklet';
  if (!open) {
    return 1;
  }
  return ACTION_SCALE_FROM + (1 - ACTION_SCALE_FROM) * windowProgress(progress, window);
}

/** Fully dark halfway through opening; closing fades out in step with its progress. */
export function backdropOpacity(progress: number, open: boolean): number {
  'worklet';
  if (!open) {
    return progress;
  }
  return Math.min(1, Math.max(0, progress * 2));
}
