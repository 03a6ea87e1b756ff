/*
 * Renders null outside 'autopost', so the caller can place it without a condition; no gap is left,
 * as the margin belongs to Disclaimer.
 */
import type { AutopostMode } from '../preference';
import { Disclaimer } from './Disclaimer';

export const AUTOPOST_DISCLAIMER =
  'Add metadata from the podcast feed to keep titles and descriptions unique!';

/** The note on metadata, for automation posting only. */
export function AutopostToYoutubeDisclaimer({ mode }: { mode: AutopostMode }) {
  return mode === 'autopost' ? <Disclaimer text={AUTOPOST_DISCLAIMER} /> : null;
}

export default AutopostToYoutubeDisclaimer;
