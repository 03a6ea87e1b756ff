/*
 * Nests audio in instance in clip, so normalizr gives each its own table; clips are keyed by
 * `recordingId`, the others by `id`.
 */
import { schema } from 'normalizr';

export const entireAudioSchema = new schema.Entity('entireAudios');

export const entireAudioInstanceSchema = new schema.Entity('entireAudioInstances', {
  entireAudio: entireAudioSchema,
});

export const entireAudioClipSchema = new schema.Entity(
  'entireAudioClips',
  { entireAudioInstance: entireAudioInstanceSchema },
  { idAttribute: 'recordingId' },
);
