import type { Middleware } from '@reduxjs/toolkit';

// Pass-through until the analytics mappers land; the chain already has their place.
export type ActionMapper = (...args: unknown[]) => unknown;

export const defaultActionMapper: ActionMapper = () => undefined;
export const peopleActionMapper: ActionMapper = () => undefined;

export const mixpanelMiddleware =
  (_actionMapper: ActionMapper, _peopleMapper: ActionMapper): Middleware =>
  () =>
  (next) =>
  (action) =>
    next(action);
