/*
 * Compares whole mailto: addresses, so separators, field order and encoding are all pinned.
 */
import { mailtoUrl } from './mailtoUrl';

describe('mailtoUrl', () => {
  // In the last case `?` becomes %3F and `=` becomes %3D, so `bcc` stays part of the address and
  // never turns into a header.
  it.each([
    ['no fields', {}, 'mailto:'],
    ['one recipient', { recipients: ['help@castiva.com'] }, 'mailto:help@castiva.com'],
    [
      'several recipients, subject and body with spaces and new lines',
      { recipients: ['a@x.io', 'b@y.io'], subject: 'Hi there', body: 'Line 1\nLine 2' },
      'mailto:a@x.io,b@y.io?subject=Hi%20there&body=Line%201%0ALine%202',
    ],
    [
      'header characters inside the fields stay inside them',
      { recipients: ['a@x.io?bcc=evil@z.io'], subject: 'a&body=b' },
      'mailto:a@x.io%3Fbcc%3Devil@z.io?subject=a%26body%3Db',
    ],
  ])('%s', (_, draft, expected) => {
    expect(mailtoUrl(draft)).toBe(expected);
  });
});
