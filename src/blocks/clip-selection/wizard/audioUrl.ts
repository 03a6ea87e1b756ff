import { isRecord } from '../../../services/answers';

export const MISSING_AUDIO_URL = 'The audio has no address';

/** The address of a whole-audio record; a missing record or address fails before any load. */
export function audioUrlOf(record: unknown): string {
  const url = isRecord(record) ? record.url : undefined;
  if (typeof url !== 'string' || url === '') throw new Error(MISSING_AUDIO_URL);
  return url;
}
