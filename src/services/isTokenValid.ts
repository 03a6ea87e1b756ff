import { jwtDecode } from 'jwt-decode';

/**
 * True while the session token's `exp` (seconds) lies ahead. The signature is not checked: the
 * back-end does that. A token that cannot be decoded throws the decoder's error.
 */
export const isTokenValid = (token: unknown): boolean => {
  // The decoder rejects anything that is not text itself; its error is the one callers get.
  const payload = jwtDecode<unknown>(token as string);
  if (payload === null || typeof payload !== 'object') {
    return false;
  }
  const { exp } = payload as { exp?: unknown };
  return typeof exp === 'number' && Date.now() < exp * 1000;
};

export default isTokenValid;
