/*
 * Pins when a session token stops counting as valid, and separates payloads that give false from
 * tokens that cannot be decoded and throw. The clock is frozen for each case, so results do not
 * depend on when the tests run.
 */
import { isTokenValid } from './isTokenValid';
import { makeToken } from './testUtils';

const NOW = Date.UTC(2026, 2, 1, 10, 0, 0);
const nowSeconds = NOW / 1000;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The comparison is strict: `nowSeconds + 0.001` is one millisecond ahead and passes, while
// exactly `nowSeconds` fails.
it.each([
  ['expiry one second ahead', { exp: nowSeconds + 1 }, true],
  ['expiry one millisecond ahead', { exp: nowSeconds + 0.001 }, true],
  ['expiry this very millisecond', { exp: nowSeconds }, false],
  ['expiry in the past', { exp: nowSeconds - 1 }, false],
  ['no expiry', { sub: 'u1' }, false],
  ['text expiry', { exp: String(nowSeconds + 60) }, false],
  ['null payload', null, false],
  ['number payload', 5, false],
])('%s → %p', (_case, payload, expected) => {
  expect(isTokenValid(makeToken(payload))).toBe(expected);
});

it.each([
  ['missing', undefined],
  ['not text', 42],
  ['one part only', 'abc'],
  ['payload not JSON', 'aGVhZA.bm90IGpzb24.sig'],
])('throws the decoder error for a token %s', (_case, token) => {
  expect(() => isTokenValid(token)).toThrow(/Invalid token specified/);
});
