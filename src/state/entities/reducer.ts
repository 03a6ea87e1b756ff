import type { UnknownAction } from '@reduxjs/toolkit';

import type { EntitiesState, EntityRecord, EntityTable } from './types';

export const initialEntitiesState: EntitiesState = {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges the `payload.entities` of any action, whatever its type: arriving fields replace
 * stored ones, everything else stays. Runs on every action, so the common case of no
 * `entities` is a couple of checks and the same state back.
 */
export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: UnknownAction,
): EntitiesState {
  const { payload } = action as { payload?: unknown };
  if (!isRecord(payload) || !isRecord(payload.entities)) {
    return state;
  }

  let next: EntitiesState | undefined;
  for (const [table, records] of Object.entries(payload.entities)) {
    if (!isRecord(records)) {
      continue;
    }
    const merged: EntityTable = { ...state[table] };
    for (const [id, record] of Object.entries(records)) {
      if (isRecord(record)) {
        merged[id] = { ...merged[id], ...(record as EntityRecord) };
      }
    }
    next ??= { ...state };
    next[table] = merged;
  }
  return next ?? state;
}

export default entitiesReducer;
