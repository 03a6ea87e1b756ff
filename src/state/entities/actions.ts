/*
 * Builds the write action, placing partial tables under payload.entities, where entitiesReducer
 * looks for them.
 */
import { createAction } from '@reduxjs/toolkit';

import { ActionType } from './actionTypes';
import type { EntityTables } from './types';

export const updateEntities = createAction(
  ActionType.SET_ENTITIES,
  (entities: Partial<EntityTables>) => ({ payload: { entities } }),
);
