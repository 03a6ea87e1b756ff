import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../state/rootReducer';
import type { EventName } from './eventNames';
import type { AnalyticsProperties } from './mixpanel';

export type { AnalyticsProperties };

/** One analytics event a mapper stands an action or a screen change for. */
export type MappedEvent = Readonly<{
  name: EventName;
  props?: AnalyticsProperties;
}>;

export type GetState = () => RootState;

/**
 * Called by the middleware as `actionMapper(action, getState)` before the action reaches the
 * reducers, so `getState()` is the state before the action. Answers no event, one, or a list
 * (tracked in list order).
 */
export type ActionMapper = (
  action: UnknownAction,
  getState: GetState,
) => MappedEvent | readonly MappedEvent[] | null | undefined;

/** Called as `peopleMapper(action)`; a record it answers goes to `people.set`. */
export type PeopleActionMapper = (action: UnknownAction) => AnalyticsProperties | null | undefined;

/** A route record of the navigation state, as screen tracking keeps it. */
export type TrackedRoute = Readonly<{
  key?: string;
  name: string;
  params?: object;
}>;

/** Called as `routeMapper(route, prevRoute, getState)` when the deepest focused route changes name. */
export type RouteMapper = (
  route: TrackedRoute,
  prevRoute: TrackedRoute,
  getState: GetState,
) => MappedEvent | null | undefined;
