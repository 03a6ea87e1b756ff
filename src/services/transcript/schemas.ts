/*
 * Files transcripts under `manualTranscripts` by normalizr's default key, `id`.
 */
import { schema } from 'normalizr';

export const manualTranscriptSchema = new schema.Entity('manualTranscripts');
