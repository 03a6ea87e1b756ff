/*
 * Exercises the entity selectors on small hand-built states: absent tables and ids, numeric
 * against text ids, the favourites fallback, the linked lookup of an audio variation type, and
 * memoization. The memoization cases count recomputations, because the returned value alone would
 * not reveal a lost cache.
 */
import {
  audioVariationTypeSelector,
  creationsSelector,
  makeCreationSelector,
  podcastSelector,
  podcastSubscriptionSelector,
  podcastsSelector,
  projectSelector,
  projectsSelector,
  userProfilesSelector,
  widgetSelector,
} from './selectors';
import type { EntitiesState } from './types';

/**
 * Makes a new root object around the slice it is given, which lets a test change the root while
 * the slice stays identical.
 */
const rootOf = (entities: EntitiesState) => ({ entities });

/**
 * Podcast 1 is in both podcast tables under different titles, podcast 2 only among the favourites.
 * The video links break at different points: v1 leads to 10, then 100; v2 leads to 11, whose
 * variation 101 is absent; v3 points to episode 12, which is absent.
 */
const entities: EntitiesState = {
  podcasts: { '1': { podcastId: 1, title: 'Searched' } },
  favoritePodcasts: {
    '1': { podcastId: 1, title: 'Favourite copy' },
    '2': { podcastId: 2, title: 'Only a favourite' },
  },
  podcastSubscriptions: { '7': { autoCreateSubscriptionId: 7 } },
  creations: { '42': { id: 42, status: 'processing' } },
  autoCreateEpisodeVideos: {
    v1: { videoId: 'v1', autoCreateEpisode: 10 },
    v2: { videoId: 'v2', autoCreateEpisode: 11 },
    v3: { videoId: 'v3', autoCreateEpisode: 12 },
  },
  autoCreateEpisodes: {
    '10': { id: 10, audioVariation: 100, audioVariationId: 100 },
    '11': { id: 11, audioVariation: 101, audioVariationId: 101 },
  },
  audioVariations: { '100': { id: 100, audioVariationType: 'fullEpisode' } },
};
const state = rootOf(entities);

describe('entity selectors', () => {
  it('return nothing before any write', () => {
    const empty = rootOf({});
    expect(projectsSelector(empty)).toBeUndefined();
    expect(projectSelector('p')(empty)).toBeUndefined();
    expect(widgetSelector('w')(empty)).toBeUndefined();
    expect(makeCreationSelector(1)(empty)).toBeUndefined();
    expect(podcastSelector(1)(empty)).toBeUndefined();
  });

  it('return nothing for an absent id in an existing table', () => {
    expect(podcastSubscriptionSelector(8)(state)).toBeUndefined();
    expect(makeCreationSelector(43)(state)).toBeUndefined();
  });

  it.each([7, '7'])('find an automation stored under a numeric id when called with %p', (id) => {
    expect(podcastSubscriptionSelector(id)(state)).toEqual({ autoCreateSubscriptionId: 7 });
  });

  it.each([42, '42'])('find a creation stored under a numeric id when called with %p', (id) => {
    expect(makeCreationSelector(id)(state)).toEqual({ id: 42, status: 'processing' });
  });

  it.each([
    [1, 'Searched'],
    [2, 'Only a favourite'],
  ])('podcastSelector(%p) prefers the search table and falls back to favourites', (id, title) => {
    expect(podcastSelector(id)(state)?.title).toBe(title);
  });

  it.each([
    ['every link present', 'v1', 'fullEpisode'],
    ['the audio variation missing', 'v2', undefined],
    ['the automation episode missing', 'v3', undefined],
    ['the video missing', 'v4', undefined],
  ])('audioVariationTypeSelector with %s', (_, videoId, expected) => {
    expect(audioVariationTypeSelector(videoId)(state)).toBe(expected);
  });

  it.each([
    ['projectsSelector', projectsSelector],
    ['podcastsSelector', podcastsSelector],
    ['userProfilesSelector', userProfilesSelector],
    ['creationsSelector', creationsSelector],
  ])('%s recomputes only when the entities slice changes', (_, selector) => {
    // A fresh copy, so nothing cached for the shared entities object can answer the first call.
    const slice = { ...entities };
    // These selectors are module-level and shared between tests, so their counters may already
    // have moved.
    selector.resetRecomputations();
    const first = selector(rootOf(slice));
    // A new root with the same slice. Both calls would return the same stored table even without a
    // cache, so the count on the next line is the real proof.
    expect(selector(rootOf(slice))).toBe(first);
    expect(selector.recomputations()).toBe(1);
    // Equal content under a new reference counts as a change.
    selector(rootOf({ ...slice }));
    expect(selector.recomputations()).toBe(2);
  });

  it('makeCreationSelector gives every caller its own memoized selector', () => {
    const a = makeCreationSelector(42);
    const b = makeCreationSelector(42);
    expect(a).not.toBe(b);
    a(state);
    // The new root holds the same slice, so the first selector answers from its cache; the second
    // was never called and stays at zero.
    a(rootOf(entities));
    expect(a.recomputations()).toBe(1);
    expect(b.recomputations()).toBe(0);
  });
});
