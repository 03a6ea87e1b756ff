/*
 * Reads and writes the signed-in user's questionnaire, preferences, push tokens and experiment
 * variants. Every function returns a thunk that sends its request through the one `callApi` made
 * at load, with the session token behind a Bearer prefix; the paths carry no user id. The reads
 * check the outer shape of the body and throw the malformed-answer error when it is wrong.
 * `getUserPreferences` also normalizes its answer and puts it into the entity tables.
 */
import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import { updateEntities } from '../../state/entities/actions';
import type {
  CastivaUserPreferences,
  EntityId,
  EntityTables,
  NormalizedResult,
} from '../../state/entities/types';
import type { QuestionIdentifier } from '../../utils/enums';
import { listAnswer, recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { serializeRepeatedParams } from '../query';
import { castivaUserPreferencesSchema } from './schemas';

export type QuestionResponse = { questionIdentifier: QuestionIdentifier; response: string };
export type QuestionaireResponse = { questionResponses: QuestionResponse[] };
export type QuestionaireStatus = { status: 'completed' | 'incomplete' };
export type ExperimentVariant = { experimentName: string; variantName: string };

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

const { url } = getEnv().api.castivaUser;

const callApi = createApi({ baseURL: `${url}/api/v1/castiva-user`, useBearerPrefix: true });

export const sendQuestionaireResponse =
  (response: QuestionaireResponse): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.post('/questionaire/response', response)));
  };

export const getQuestionaireResponse =
  (): ServiceThunk<QuestionaireResponse> => async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<QuestionaireResponse>('/questionaire/response/me')),
    );
    // The type argument is a cast: the guard proves an object and says nothing about its fields,
    // so `{}` passes without `questionResponses`.
    return recordAnswer<QuestionaireResponse>(answer.data);
  };

export const getQuestionaireStatus = (): ServiceThunk<QuestionaireStatus> => async (dispatch) => {
  const answer = await dispatch(
    callApi((api) => api.get<QuestionaireStatus>('/questionaire/status/me')),
  );
  return recordAnswer<QuestionaireStatus>(answer.data);
};

/** Stored under the caller's user id, whatever id the answer holds. */
export const getUserPreferences =
  (userId: EntityId): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<Omit<CastivaUserPreferences, 'userId'>>('/user-pref/me')),
    );
    // `userId` is spread last and so replaces one in the answer. For user 7 and `{ colorPrefs:
    // ['red'] }` the tables become `{ castivaUserPreferences: { 7: { colorPrefs: ['red'], userId:
    // 7 } } }` and `result` is 7. The guard has to come before the spread, since spreading a
    // truncated text would store its characters under the keys 0, 1, 2 and so on.
    const { entities, result } = normalize<CastivaUserPreferences, Partial<EntityTables>, EntityId>(
      { ...recordAnswer(answer.data), userId },
      castivaUserPreferencesSchema,
    );
    // Dispatched before the return, so the update has been handed to the store by the time a
    // caller awaiting `result` goes on.
    dispatch(updateEntities(entities));
    return { entities, result };
  };

export const updateColorPreferences =
  (colorPrefs: readonly string[]): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.put('/user-pref/colors/me', { colorPrefs })));
  };

export const savePushToken =
  (pushToken: string): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.put('/push-notifications/tokens/me', { pushToken })));
  };

export const revokePushTokens = (): ServiceThunk<void> => async (dispatch) => {
  await dispatch(callApi((api) => api.delete('/push-notifications/tokens/me')));
};

export const getExperiments =
  (experimentName: readonly string[]): ServiceThunk<ExperimentVariant[]> =>
  async (dispatch) => {
    // Without its own serializer the list would go out in the bracket form,
    // `experimentName[]=a&experimentName[]=b`; here it is `experimentName=a&experimentName=b`.
    const answer = await dispatch(
      callApi((api) =>
        api.get<ExperimentVariant[]>('/experiments/variants/me', {
          params: { experimentName },
          // This read alone wants the bare key repeated.
          paramsSerializer: { serialize: serializeRepeatedParams },
        }),
      ),
    );
    // An empty list is a valid answer; an object, even an empty one, is malformed.
    return listAnswer<ExperimentVariant>(answer.data);
  };
