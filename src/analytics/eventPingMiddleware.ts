import type { Middleware } from '@reduxjs/toolkit';

// Pass-through until the event pings land.
export const eventPingMiddleware: Middleware = () => (next) => (action) => next(action);
