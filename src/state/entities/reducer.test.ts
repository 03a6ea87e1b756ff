/*
 * Checks how entitiesReducer merges records, and when it must hand back the very same state
 * object. Besides updateEntities, the cases send hand-written actions of other types, because the
 * reducer goes by the shape of the payload and not by the type.
 */
import { updateEntities } from './actions';
import { entitiesReducer, initialEntitiesState } from './reducer';
import type { EntitiesState } from './types';

/**
 * Shared by several cases, so it must stay unmodified; the first case checks that for the title it
 * overwrites.
 */
const stored: EntitiesState = {
  podcasts: {
    '1': { podcastId: 1, title: 'Old title', publisher: 'Kept' },
    '2': { podcastId: 2, title: 'Other' },
  },
  projects: { p: { projectUuid: 'p', name: 'Project' } },
};

describe('entitiesReducer', () => {
  it('merges an arriving record field by field and leaves the rest alone', () => {
    const next = entitiesReducer(
      stored,
      updateEntities({ podcasts: { '1': { podcastId: 1, title: 'New title' } } }),
    );
    expect(next.podcasts?.['1']).toEqual({ podcastId: 1, title: 'New title', publisher: 'Kept' });
    // Compared by identity: an untouched record or table keeps its reference, so selectors that
    // depend on it see no change.
    expect(next.podcasts?.['2']).toBe(stored.podcasts?.['2']);
    expect(next.projects).toBe(stored.projects);
    // Nothing written in place.
    expect(stored.podcasts?.['1'].title).toBe('Old title');
  });

  it('creates a table on its first write', () => {
    const next = entitiesReducer(
      initialEntitiesState,
      updateEntities({ creations: { '9': { id: 9, status: 'queued' } } }),
    );
    expect(next).toEqual({ creations: { '9': { id: 9, status: 'queued' } } });
    // The first write must not leak into the shared initial object.
    expect(initialEntitiesState).toEqual({});
  });

  it.each([
    'app/podcast/PODCASTS_GET_SUCCESS',
    'app/auth/PROFILE_SUCCESS',
    'app/reclip/GET_ENTIRE_AUDIO_SUCCESS',
  ])('merges the entities carried by %s', (type) => {
    const next = entitiesReducer(stored, {
      type,
      payload: { entities: { userProfiles: { '5': { userId: 5, email: 'a@b.c' } } }, result: 5 },
    });
    expect(next.userProfiles?.['5']).toEqual({ userId: 5, email: 'a@b.c' });
    expect(next.podcasts).toBe(stored.podcasts);
  });

  // The failure carries the whole earlier record. Merging cannot remove a field, so the
  // restoration is exact because the toggle only changed isEnabled and added nothing.
  it('puts a toggled automation back exactly as it was when the toggle fails', () => {
    const before = { autoCreateSubscriptionId: 7, isEnabled: true, podcastName: 'Show' };
    const start = entitiesReducer(
      initialEntitiesState,
      updateEntities({ podcastSubscriptions: { '7': before } }),
    );
    const toggled = entitiesReducer(start, {
      type: 'app/automation/TOGGLE_SUBSCRIPTION_REQUEST',
      payload: { entities: { podcastSubscriptions: { '7': { ...before, isEnabled: false } } } },
    });
    expect(toggled.podcastSubscriptions?.['7'].isEnabled).toBe(false);

    const restored = entitiesReducer(toggled, {
      type: 'app/automation/TOGGLE_SUBSCRIPTION_FAILURE',
      payload: { entities: { podcastSubscriptions: { '7': before } } },
    });
    expect(restored).toEqual(start);
  });

  it.each([
    ['no payload', { type: 'app/auth/LOGOUT' }],
    ['a payload without entities', { type: 'x', payload: { result: 1 } }],
    ['a non-object payload', { type: 'x', payload: true }],
    ['a non-object entities field', { type: 'x', payload: { entities: 'nope' } }],
  ])('hands back the same state for %s', (_, action) => {
    // Identity, not equality: a fresh copy on each unrelated action would make memoized selectors
    // recompute.
    expect(entitiesReducer(stored, action)).toBe(stored);
  });

  it('starts empty', () => {
    expect(entitiesReducer(undefined, { type: '@@INIT' })).toEqual({});
  });
});
