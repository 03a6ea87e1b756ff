/*
 * Has normalizr file widget configurations under `widgetConfigs`, keyed by `wid`.
 */
import { schema } from 'normalizr';

export const widgetConfigSchema = new schema.Entity('widgetConfigs', {}, { idAttribute: 'wid' });
