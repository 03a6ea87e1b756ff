/*
 * Pins down how an alert's text and code turn into the code and message of an error event, and how
 * single codes and texts are looked up.
 */
import { FileValidationError } from '../utils/errors';
import {
  getErrorCode,
  getErrorMessage,
  getErrorNotificationProperties,
  type ErrorAlert,
} from './errorCodes';

describe('getErrorNotificationProperties', () => {
  // In the first row the status text belongs to ER007, which replaces the screen's ER024. In the
  // third, "Network Error" stands first in the message, yet ER009 wins because it precedes ER010
  // in the table. In the fourth, the message lacks the exclamation mark of ER009 and so matches
  // nothing; the screen's ER038 stays and brings its own text.
  it.each<[string, ErrorAlert, object]>([
    [
      'a known text wins over the screen’s code',
      { code: 'ER024', message: 'Request failed with status code 400' },
      { code: 'ER007', message: 'Request failed with status code 400' },
    ],
    [
      'the users’ texts are searched first, even after a failure text in the message',
      { code: 'ER023', message: 'Network Error: Incorrect username or password (401)' },
      { code: 'IN002', message: 'Incorrect username or password' },
    ],
    [
      'the table order decides between two known texts',
      { message: 'Network Error: Something went wrong!' },
      { code: 'ER009', message: 'Something went wrong!' },
    ],
    [
      'a code the table knows brings its text',
      { code: 'ER038', message: 'Something went wrong, please try that again.' },
      { code: 'ER038', message: 'failed to initialize user' },
    ],
    [
      'a code outside the table keeps the alert’s message',
      { code: 'EXP_ERR_001', message: 'Export failed' },
      { code: 'EXP_ERR_001', message: 'Export failed' },
    ],
    ['no code and no match give the message alone', { message: 'Boom' }, { message: 'Boom' }],
    ['the test is case-sensitive', { message: 'network error' }, { message: 'network error' }],
  ])('%s', (_, alert, expected) => {
    expect(getErrorNotificationProperties(alert)).toEqual(expected);
  });

  // The file's facts are added beside the message under other names: length, for one, becomes
  // audioLength.
  it('adds the facts of a file validation error', () => {
    const error = new FileValidationError('Corrupt', { type: 'wav', size: 10, length: 2000 });
    expect(getErrorNotificationProperties({ message: 'Boom' }, error)).toEqual({
      message: 'Boom',
      fileType: 'wav',
      fileSize: 10,
      audioLength: 2000,
    });
  });
});

describe('code lookup', () => {
  // A pattern may stand anywhere in the message, as the text after the colon in the YouTube row
  // shows.
  it.each([
    [
      'Please make sure your file is\na MP3, WAV or M4A, under 500MB\n& shorter than 2 hours.',
      'IN001',
    ],
    ['play services not available', 'IN018'],
    [
      'An error occurred while adding your YouTube account: YouTube sent a channel the app could not read',
      'ER040',
    ],
    ['nothing known here', undefined],
  ])('finds %j as %p', (message, code) => {
    expect(getErrorCode(message)).toBe(code);
  });

  // The first two codes are gaps in the tables' numbering, the third has a form the tables do not
  // use.
  it.each([['IN007'], ['ER029'], ['EXP_ERR_001']])('knows no text for %s', (code) => {
    expect(getErrorMessage(code)).toBeUndefined();
  });
});
