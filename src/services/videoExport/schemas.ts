/*
 * Keys videos by `widgetId` and not by `id`, so look-ups in `videoExports` need the widget id.
 */
import { schema } from 'normalizr';

export const videoExportSchema = new schema.Entity('videoExports', {}, { idAttribute: 'widgetId' });
