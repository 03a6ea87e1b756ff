import { clamp } from '../../../../utils/math';

/** How the render ended, once it has. */
export type RenderingOutcome = 'done' | 'failed';

/** The live text moves in steps of this many percent, not at every percent. */
export const ANNOUNCED_STEP = 25;

export const RENDERING_STARTED = 'Rendering started';
export const RENDERING_DONE = 'Your video is ready';
export const RENDERING_FAILED = 'Rendering failed';

/** The render's share done, whole percent from 0 to 100. */
export const renderedPercent = (progress: number) =>
  Number.isFinite(progress) ? Math.round(clamp(progress) * 100) : 0;

/** What the polite live text says: the last step passed, or how it ended. */
export function renderingAnnouncement(progress: number, outcome?: RenderingOutcome): string {
  if (outcome === 'done') return RENDERING_DONE;
  if (outcome === 'failed') return RENDERING_FAILED;
  const step = Math.floor(renderedPercent(progress) / ANNOUNCED_STEP) * ANNOUNCED_STEP;
  return step === 0 ? RENDERING_STARTED : `Rendering, ${step}% done`;
}
