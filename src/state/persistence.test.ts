/*
 * Checks that each character the secure store refuses becomes one underscore and that the accepted
 * ones stay unchanged.
 */
import { toSecureStoreKey } from './persistence';

describe('toSecureStoreKey', () => {
  it.each([
    ['persist:auth', 'persist_auth'],
    ['auth', 'auth'],
    ['a.B-9_z', 'a.B-9_z'],
    ['a b/c@d', 'a_b_c_d'],
    ['clé', 'cl_'],
  ])('%p becomes %p', (key, expected) => {
    expect(toSecureStoreKey(key)).toBe(expected);
  });
});
