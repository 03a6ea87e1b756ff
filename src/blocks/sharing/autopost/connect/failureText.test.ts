/*
 * Pins the "Error: " prefix for a plain error, for an AxiosError, whose own name differs, and for
 * a thrown string, which has no message field.
 */
import { AxiosError } from 'axios';

import { failureText } from './failureText';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('Could not sync account'), 'Error: Could not sync account'],
    [
      "the HTTP client's error",
      new AxiosError('Request failed with status code 401'),
      'Error: Request failed with status code 401',
    ],
    ['a thrown text', 'Timed out', 'Error: Timed out'],
  ])('names %s by its message', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
