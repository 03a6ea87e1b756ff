import type { UnknownAction } from '@reduxjs/toolkit';

/** "initial" → "request" → "success" | "failure", shared by the slices that follow one call. */
export type RequestStatus = 'initial' | 'request' | 'success' | 'failure';

/** The plain actions of the app: a type, and optionally a payload and meta. */
export type PayloadAction<P = unknown, M = unknown> = UnknownAction & { payload?: P; meta?: M };
