// The podcast, recording and embed-configuration calls of the clip wizards for Jest, over the
// mocked clients. The test file mocks the clients:
//   jest.mock('…/services/podcast', () => ({ ...jest.requireActual(…), getPodcastEpisode: jest.fn(), … }))
// and the same for recordingUpload and embedConfiguration.
import * as embedConfiguration from '../../../services/embedConfiguration';
import * as podcast from '../../../services/podcast';
import * as recordingUpload from '../../../services/recordingUpload';
import { updateEntities } from '../../../state/entities/actions';
import type { EntityId, EntityTables } from '../../../state/entities/types';

/**
 * Actions and results stay unknown, so the fakes can be written without the store's own dispatch
 * type.
 */
type Dispatch = (action: unknown) => unknown;

/**
 * Times are milliseconds from the start of the episode's audio. The id becomes both the row's key
 * in episodeClipSuggestions and its entry in the transcript call's result.
 */
export type FakeSuggestion = {
  suggestionId: string;
  startMillis: number;
  endMillis: number;
  text: string;
};

export type FakeWorld = {
  /** The podcast episode the wizards play. */
  episode: Record<string, unknown>;
  /**
   * The order is kept in the result of the transcript call. Ids must differ: two equal ones would
   * leave one row in the table but two entries in the result.
   */
  suggestions: FakeSuggestion[];
  /**
   * Both whole-audio calls answer with this address, so the two ways to the audio agree.
   */
  audioUrl: string;
  captions?: unknown;
};

export const EPISODE_ID = 'pe-1';
export const WIDGET_ID = 'w-1';
/**
 * Used twice on purpose: as the project's automation episode in detailEntities and as the key of
 * the row the autoCreateEpisode fake stores, so a lookup from the project arrives at the world's
 * episode.
 */
export const AUTO_EPISODE_ID = 300;
export const SUB_ITEM_ID = 5;

/**
 * A function, so that each test gets fresh objects and may change them freely. The publishing time
 * is built from local parts (month 11 is December, counted from zero), so it reads 9 o'clock in
 * whatever time zone the tests run. The second suggestion is 10 seconds long and ends at 60:00,
 * inside the audio of 3,725 seconds.
 */
export const defaultWorld = (): FakeWorld => ({
  episode: {
    id: EPISODE_ID,
    title: 'Episode 4: The Garden Hour',
    entireAudioInstanceId: 12,
    publishedAtMillis: new Date(2026, 11, 21, 9).getTime(),
    audioDurationMillis: 3_725_000,
    podcast: { title: 'The Garden Hour', imageUrl: 'https://media.test/podcast.jpg' },
  },
  suggestions: [
    { suggestionId: 's1', startMillis: 120_000, endMillis: 180_000, text: 'First' },
    { suggestionId: 's2', startMillis: 3_590_000, endMillis: 3_600_000, text: 'Second' },
  ],
  audioUrl: 'https://media.test/whole.mp3',
  captions: { enabled: true },
});

/** What the video detail screen leaves in the store before it opens the reclip wizard. */
export const detailEntities = (): Partial<EntityTables> => ({
  videoExports: { [WIDGET_ID]: { widgetId: WIDGET_ID, id: 41, referrerProjectId: 'p1' } },
  projects: {
    p1: {
      projectUuid: 'p1',
      automationSubscriptionSource: {
        episodeId: AUTO_EPISODE_ID,
        subItemId: SUB_ITEM_ID,
        subId: 2,
      },
    },
  },
});

/** The fakes answer from `world`; every call is noted, and a named one can be made to fail. */
export function fakeClipServices(world: FakeWorld = defaultWorld()) {
  // Filled before a hold or a failure takes effect, so waiting and failing calls are in it as
  // well.
  const calls: { name: string; args: unknown[] }[] = [];
  // Asked with has() rather than by value, so a call can even be made to reject with undefined. An
  // entry stays until succeed() removes it.
  const failures = new Map<string, unknown>();
  const holds = new Map<string, Promise<void>>();
  // Only the clients the test file mocked are faked.
  const fake = <F extends (...args: never[]) => unknown>(client: F, implementation: F) => {
    // A real function has no mockImplementation, so without this test an unmocked client would
    // throw here.
    if (jest.isMockFunction(client)) client.mockImplementation(implementation);
  };
  // Every fake passes through here first, and the order matters: the call is noted, then waits for
  // its hold, and only then looks for a failure. A test can therefore hold a call, set its failure
  // while it waits, and see it reject on release. Without a hold the await still yields once, so
  // no fake answers synchronously.
  const run = async (name: string, args: unknown[]) => {
    calls.push({ name, args });
    await holds.get(name);
    if (failures.has(name)) throw failures.get(name);
  };

  fake(
    embedConfiguration.getEmbedConfiguration,
    (wid) =>
      (async (dispatch: Dispatch) => {
        await run('embedConfiguration', [wid]);
        // Built when the thunk runs, so a change a test makes to the world shows in the next call.
        const entities = {
          widgetConfigs: {
            [wid]: { wid, embedConfig: { recordingId: 77, captions: world.captions } },
          },
        };
        // Both ways of reading the answer work: the rows are in the store and the same rows come
        // back to the caller.
        dispatch(updateEntities(entities));
        return { entities, result: wid };
      }) as never,
  );
  fake(
    podcast.getAutoCreateEpisodeByVideo,
    (videoId) =>
      (async (dispatch: Dispatch) => {
        await run('autoCreateEpisode', [videoId]);
        // The row has the same id whichever video was asked for, and it points to the world's
        // episode. Nothing is returned, so callers have to find it in the store.
        dispatch(
          updateEntities({
            autoCreateEpisodes: {
              [AUTO_EPISODE_ID]: { id: AUTO_EPISODE_ID, episodeId: world.episode.id as EntityId },
            },
          }),
        );
      }) as never,
  );
  fake(
    podcast.getPodcastEpisode,
    ({ episodeId }) =>
      (async (dispatch: Dispatch) => {
        await run('episode', [episodeId]);
        // The one episode is stored under whatever id was asked for. Asking for "x" gives a row
        // keyed "x" whose own id is still the world's.
        const entities = { podcastFeedEpisodes: { [String(episodeId)]: world.episode } };
        dispatch(updateEntities(entities as Partial<EntityTables>));
        return { entities, result: episodeId };
      }) as never,
  );
  fake(
    podcast.getEpisodeTranscriptInfo,
    (episodeId, subscriptionItemId) =>
      (async (dispatch: Dispatch) => {
        await run('transcript', [episodeId, subscriptionItemId]);
        const entities = {
          episodeClipSuggestions: Object.fromEntries(
            world.suggestions.map((s) => [s.suggestionId, s]),
          ),
        };
        dispatch(updateEntities(entities));
        // The ids come from the list and not from the table's keys, because an object would move
        // integer-like keys to the front.
        return { entities, result: world.suggestions.map((s) => s.suggestionId) };
      }) as never,
  );
  // The feedback and variation fakes dispatch nothing and resolve to undefined; a test checks them
  // by their noted arguments.
  fake(
    podcast.submitClipDislikeFeedback,
    (request) => (async () => run('feedback', [request])) as never,
  );
  fake(podcast.createEpisodeVariation, (body) => (async () => run('variation', [body])) as never);
  fake(
    podcast.createPreSelectVariation,
    (body) => (async () => run('preSelectVariation', [body])) as never,
  );
  fake(
    recordingUpload.getEntireAudioClip,
    (recordingId) =>
      (async () => {
        await run('entireAudioClip', [recordingId]);
        // Returned but not dispatched. The address is reached in three steps: the recording's clip
        // names instance 12, the instance names audio a1, and a1 holds the url.
        return {
          entities: {
            entireAudioClips: { [String(recordingId)]: { recordingId, entireAudioInstance: 12 } },
            entireAudioInstances: { 12: { id: 12, entireAudio: 'a1' } },
            entireAudios: { a1: { id: 'a1', url: world.audioUrl } },
          },
          result: recordingId,
        };
      }) as never,
  );
  fake(
    recordingUpload.getEntireAudioInstance,
    (id) =>
      (async () => {
        await run('entireAudioInstance', [id]);
        // Unlike the call above, the audio is nested in the instance instead of being given as
        // tables.
        return { id, entireAudio: { id: 'a1', url: world.audioUrl } };
      }) as never,
  );

  return {
    calls,
    /** The arguments of each call of that name, oldest first. */
    argsOf: (name: string) => calls.filter((call) => call.name === name).map((call) => call.args),
    fail: (name: string, error: unknown = new Error('Request failed with status code 500')) => {
      failures.set(name, error);
    },
    succeed: (name: string) => failures.delete(name),
    /** That call waits until the returned release is called. */
    hold: (name: string) => {
      // A placeholder until the promise hands over its resolver. The executor runs synchronously,
      // so the real one is in place before hold() returns.
      let release: () => void = () => undefined;
      holds.set(name, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        // The hold is removed before the waiting calls go on, so later calls of that name pass
        // straight through. All calls that waited on this promise resume together.
        holds.delete(name);
        release();
      };
    },
  };
}
