import type { Middleware } from '@reduxjs/toolkit';

// Pass-through until error alerts are reported.
export const sentryMiddleware = (): Middleware => () => (next) => (action) => next(action);
