/*
 * Keys both profiles and preferences by `userId`, in separate tables, so one user's two records
 * share a key without overwriting each other.
 */
import { schema } from 'normalizr';

export const userProfileSchema = new schema.Entity('userProfiles', {}, { idAttribute: 'userId' });

export const userPreferenceSchema = new schema.Entity(
  'userPreferences',
  {},
  { idAttribute: 'userId' },
);
