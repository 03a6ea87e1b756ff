import {
  createAction,
  createReducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ServiceState } from '../../../services/createApi';
import * as podcastService from '../../../services/podcast';
import type { EntityId } from '../../../state/entities/types';
import type { PayloadAction } from '../../../state/types';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { PodcastTemplateActionType } from './actionTypes';

export type PodcastTemplateState = {
  /** A template fetch is running, whatever its ratio. */
  fetching: boolean;
  /** The ids of the last successful answer per ratio, in the answer's order. */
  templates: Partial<Record<AspectRatioName, EntityId[]>>;
  /** The ratios whose last fetch failed: told apart from a list that is really empty. */
  failed?: Partial<Record<AspectRatioName, true>>;
};

export type PodcastTemplateRootState = { podcastTemplate: PodcastTemplateState };

export const initialPodcastTemplateState: PodcastTemplateState = {
  fetching: false,
  templates: {},
  failed: {},
};

// ---- Actions ----

export const getPodcastTemplateRequest = createAction(
  PodcastTemplateActionType.GET_PODCAST_TEMPLATE_REQUEST,
  (aspectRatioName?: AspectRatioName) => ({ payload: undefined, meta: { aspectRatioName } }),
);
export const getPodcastTemplateSuccess = createAction(
  PodcastTemplateActionType.GET_PODCAST_TEMPLATE_SUCCESS,
  (templates: EntityId[], aspectRatioName: AspectRatioName) => ({
    payload: { templates },
    meta: { aspectRatioName },
  }),
);
export const getPodcastTemplateFailure = createAction(
  PodcastTemplateActionType.GET_PODCAST_TEMPLATE_FAILURE,
  (aspectRatioName?: AspectRatioName) => ({ payload: undefined, meta: { aspectRatioName } }),
);

type RatioMeta = PayloadAction<unknown, { aspectRatioName?: string }>;

type Failed = NonNullable<PodcastTemplateState['failed']>;

const withoutFailure = (failed: Failed = {}, ratio: string | undefined): Failed => {
  if (ratio === undefined || !Object.hasOwn(failed, ratio)) return failed;
  const rest: Record<string, true> = { ...failed };
  delete rest[ratio];
  return rest;
};

// ---- Reducer ----

export const podcastTemplateReducer = createReducer(initialPodcastTemplateState, (builder) => {
  builder
    .addCase(
      PodcastTemplateActionType.GET_PODCAST_TEMPLATE_REQUEST,
      (state, action: RatioMeta) => ({
        ...state,
        fetching: true,
        failed: withoutFailure(state.failed, action.meta?.aspectRatioName),
      }),
    )
    .addCase(
      PodcastTemplateActionType.GET_PODCAST_TEMPLATE_SUCCESS,
      (
        state,
        { payload, meta }: PayloadAction<{ templates?: EntityId[] }, { aspectRatioName?: string }>,
      ) => {
        const ratio = meta?.aspectRatioName;
        return ratio === undefined
          ? { ...state, fetching: false }
          : {
              fetching: false,
              templates: { ...state.templates, [ratio]: payload?.templates ?? [] },
              failed: withoutFailure(state.failed, ratio),
            };
      },
    )
    .addCase(PodcastTemplateActionType.GET_PODCAST_TEMPLATE_FAILURE, (state, action: RatioMeta) => {
      const ratio = action.meta?.aspectRatioName;
      return {
        ...state,
        fetching: false,
        failed: ratio === undefined ? state.failed : { ...state.failed, [ratio]: true },
      };
    });
});

export default podcastTemplateReducer;

// ---- Fetch ----

export type PodcastTemplateThunkState = ServiceState & PodcastTemplateRootState;
export type PodcastTemplateThunk = ThunkAction<
  Promise<void>,
  PodcastTemplateThunkState,
  unknown,
  UnknownAction
>;

type TemplateRequest = { aspectRatioName: AspectRatioName; subjectImageUrl?: string };
type KeptRequest = TemplateRequest & { settle: () => void };
type FetchQueue = { running?: AspectRatioName; kept?: KeptRequest };

// Which ratio runs and which one waits is nobody's to draw, so it lives beside each store rather
// than in it; `getState` is the one value that names a store to its thunks.
const queues = new WeakMap<object, FetchQueue>();
const queueOf = (getState: object): FetchQueue => {
  let queue = queues.get(getState);
  if (!queue) {
    queue = {};
    queues.set(getState, queue);
  }
  return queue;
};

const keep = (queue: FetchQueue, request: KeptRequest | undefined) => {
  const replaced = queue.kept;
  queue.kept = request;
  // A request that will never be sent has ended.
  replaced?.settle();
};

/**
 * Fetches the templates of one ratio. One fetch runs at a time; a request for another ratio
 * asked for meanwhile is kept (the latest one wins) and sent when the running fetch ends, and a
 * request for the running ratio needs nothing more. Resolves when its own fetch has ended, or
 * at once when it sends nothing; never rejects.
 */
export const fetchPodcastTemplates =
  (aspectRatioName: AspectRatioName, subjectImageUrl?: string): PodcastTemplateThunk =>
  async (dispatch, getState) => {
    const queue = queueOf(getState);
    if (getState().podcastTemplate.fetching) {
      if (queue.running === undefined || queue.running === aspectRatioName) {
        keep(queue, undefined);
        return;
      }
      await new Promise<void>((settle) =>
        keep(queue, { aspectRatioName, subjectImageUrl, settle }),
      );
      return;
    }
    await run({ aspectRatioName, subjectImageUrl });

    async function run(request: TemplateRequest): Promise<void> {
      queue.running = request.aspectRatioName;
      dispatch(getPodcastTemplateRequest(request.aspectRatioName));
      try {
        const answer = await dispatch(podcastService.getTemplates(request));
        dispatch(getPodcastTemplateSuccess(answer.result, request.aspectRatioName));
      } catch {
        dispatch(getPodcastTemplateFailure(request.aspectRatioName));
      }
      queue.running = undefined;
      const next = queue.kept;
      queue.kept = undefined;
      if (next) {
        void run(next).then(next.settle);
      }
    }
  };
