/*
 * Tells normalizr to key preferences by `userId`, with no nested entities.
 */
import { schema } from 'normalizr';

export const castivaUserPreferencesSchema = new schema.Entity(
  'castivaUserPreferences',
  {},
  { idAttribute: 'userId' },
);
