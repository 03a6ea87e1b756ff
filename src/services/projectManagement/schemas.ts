/*
 * Keys normalized project records by their `projectUuid` in a `projects` table.
 */
import { schema } from 'normalizr';

export const projectSchema = new schema.Entity('projects', {}, { idAttribute: 'projectUuid' });
