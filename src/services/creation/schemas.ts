/*
 * Has normalizr file creations under `creations`, keyed by their `id`.
 */
import { schema } from 'normalizr';

export const creationSchema = new schema.Entity('creations');
