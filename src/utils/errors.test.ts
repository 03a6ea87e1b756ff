/*
 * Checks what the error classes and the alert text keep of a failure and what they leave out.
 * Errors are built directly or copied from another error, then compared by class, name, message,
 * cause and metadata. Two cases use an HTTP-like error that holds a token, to show that neither
 * the copy nor the text takes it along.
 */
import { AxiosError } from 'axios';

import { CustomError, failureText, FileValidationError, NoSpaceError } from './errors';

describe('CustomError', () => {
  it('keeps metadata and hands the cause to the standard error', () => {
    const cause = new Error('root');
    const error = new CustomError('upload failed', { cause, metadata: { uri: 'file:///a.mp3' } });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(CustomError);
    expect(error.name).toBe('CustomError');
    expect(error.message).toBe('upload failed');
    expect(error.cause).toBe(cause);
    expect(error.metadata).toEqual({ uri: 'file:///a.mp3' });
  });

  it('has no metadata or cause without options', () => {
    const error = new CustomError('plain');
    expect(error.metadata).toBeUndefined();
    // Tests for the key itself, because a `cause` present with the value undefined would still
    // look like a recorded cause.
    expect('cause' in error).toBe(false);
  });

  it('fromError carries cause, message, name and stack plus the new metadata', () => {
    const cause = new Error('socket hang up');
    // A TypeError shows that the name is carried over: the constructor first sets `CustomError`,
    // then `fromError` overwrites it. The copy takes the original's own cause and does not point
    // to the original.
    const original = new TypeError('Network Error', { cause });
    const error = CustomError.fromError(original, { step: 'upload' });
    expect(error).toBeInstanceOf(CustomError);
    expect(error).not.toBe(original);
    expect(error.message).toBe('Network Error');
    expect(error.name).toBe('TypeError');
    expect(error.stack).toBe(original.stack);
    expect(error.cause).toBe(cause);
    expect(error.metadata).toEqual({ step: 'upload' });
  });

  it('fromError of an HTTP error copies nothing of the request or response', () => {
    const httpError = Object.assign(new Error('Request failed with status code 401'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer secret' } },
      request: {},
      response: { status: 401, data: {} },
    });
    const error = CustomError.fromError(httpError, { id: 7 });
    expect(Object.keys(error)).toEqual(
      expect.not.arrayContaining(['config', 'request', 'response']),
    );
    expect(JSON.stringify({ ...error })).not.toContain('secret');
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('response');
    expect(error).not.toHaveProperty('request');
  });
});

describe('file errors', () => {
  it('NoSpaceError is recognisable by class and name', () => {
    const error = new NoSpaceError();
    // The class check relies on the prototype being set from `new.target`, and the name on the
    // subclass assigning it after `super`, which has just written `CustomError`.
    expect(error).toBeInstanceOf(NoSpaceError);
    expect(error).toBeInstanceOf(CustomError);
    expect(error.name).toBe('NoSpaceError');
    expect(error.message).toBe('No space left on device');
  });

  it('FileValidationError keeps type, size and length', () => {
    const error = new FileValidationError('too long', { type: 'mp3', size: 2048, length: 90000 });
    expect(error).toBeInstanceOf(FileValidationError);
    expect(error).toBeInstanceOf(CustomError);
    expect(error.name).toBe('FileValidationError');
    expect(error.message).toBe('too long');
    expect(error).toMatchObject({ type: 'mp3', size: 2048, length: 90000 });
    // Omitted details default to an empty object, so the fields end up undefined instead of the
    // destructuring throwing.
    expect(new FileValidationError('unknown').size).toBeUndefined();
  });
});

describe('failureText', () => {
  // An HTTP error carries its request and token; only name and message reach the alert.
  const httpError = Object.assign(new AxiosError('Request failed with status code 401'), {
    config: { headers: { Authorization: 'Bearer secret' } },
    // Would show up in the result if the text were made with `String(error)`.
    toString: () => 'leaked secret',
  });

  // Each row holds a label, the failure, the text under its own name and the text under the fixed
  // name. A thrown string has no name, so both texts agree; an empty message leaves the label
  // without a colon.
  it.each<[string, unknown, string, string]>([
    [
      'an error',
      new Error('Could not sync account'),
      'Error: Could not sync account',
      'Error: Could not sync account',
    ],
    [
      "the HTTP client's error",
      httpError,
      'AxiosError: Request failed with status code 401',
      'Error: Request failed with status code 401',
    ],
    ['a thrown text', 'Timed out', 'Error: Timed out', 'Error: Timed out'],
    ['an error without a message', new TypeError(''), 'TypeError', 'Error'],
  ])('names %s by its name and message, or by a fixed word', (_, error, own, fixed) => {
    expect(failureText(error)).toBe(own);
    expect(failureText(error, { name: 'Error' })).toBe(fixed);
  });
});
