/*
 * Checks that only iOS from major version 13 passes: '12.5' parses to 12 and fails, while '17.4.1'
 * parses to 17.
 */
import { supportsAppleSignIn } from './socialSignIn';

describe('supportsAppleSignIn', () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4.1', true],
    ['ios', '12.5', false],
    ['android', 34, false],
    ['web', '', false],
  ])('%s %j gives %s', (os, version, expected) => {
    expect(supportsAppleSignIn(os, version)).toBe(expected);
  });
});
