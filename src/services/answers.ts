// Guards for the bodies of successful answers. The HTTP client hands over a truncated body as
// its text and a missing one as an empty text or null, so a read of a field can meet anything:
// a body of the wrong shape is a failure with a text of ours, never a TypeError.

import type { EntityId } from '../state/entities/types';

export const MALFORMED_ANSWER = 'The server sent an answer the app could not read';

export type AnswerRecord = Record<string, unknown>;

const malformed = (): Error => new Error(MALFORMED_ANSWER);

export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object, else the failure. */
export const recordAnswer = <T = AnswerRecord>(value: unknown): T => {
  if (!isRecord(value)) throw malformed();
  return value as T;
};

/** A list, else the failure. */
export const listAnswer = <T = unknown>(value: unknown): T[] => {
  if (!Array.isArray(value)) throw malformed();
  return value as T[];
};

/** The list under `key` of an object answer, else the failure. */
export const listField = <T = unknown>(value: unknown, key: string): T[] =>
  listAnswer<T>(recordAnswer(value)[key]);

/** A finite number, else the failure. */
export const numberAnswer = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw malformed();
  return value;
};

/** A non-empty text, else the failure. */
export const textAnswer = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') throw malformed();
  return value;
};

/** An id: a non-empty text or a finite number, else the failure. */
export const idAnswer = (value: unknown): EntityId => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return textAnswer(value);
};
