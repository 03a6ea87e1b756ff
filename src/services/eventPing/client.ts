import { Platform } from 'react-native';

import { getEnv } from '../../config/env';
import { createHttpInstance, type ServiceThunk } from '../createApi';
import { scrubHttpError } from '../errors';

/** Kinds of event the event service counts; numeric on the wire. */
export enum EventTypeId {
  VIDEO_VIEW = 3,
  VIDEO_ACTION = 4,
}

export type PingParams = { eventTypeId: EventTypeId; dataId?: string | number };

const PING_PATH = '/api/v1/event/ping';

// A plain instance: the ping goes without the session token.
const http = createHttpInstance(getEnv().api.eventPing.url);
http.defaults.allowAbsoluteUrls = false;

/** One event ping; rejects on an answer outside 200–299 or without an answer. */
export const ping =
  (params: PingParams): ServiceThunk<void> =>
  async () => {
    try {
      await http.get(PING_PATH, { params: { platform: Platform.OS, ...params } });
    } catch (error) {
      throw scrubHttpError(error);
    }
  };
