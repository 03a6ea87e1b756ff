/*
 * Checks the reference while no container is mounted: the helpers return undefined without
 * logging. `console.error` is silenced because the later raw `navigate` call does log, so the
 * check for no errors has to come before it.
 */
import { getCurrentRoute, getRootState, navigationRef } from './navigationRef';

describe('navigationRef before the container exists', () => {
  it('reads no state or route, and navigating changes nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    expect(getRootState()).toBeUndefined();
    expect(getCurrentRoute()).toBeUndefined();
    // The helpers read quietly; only the raw reference complains.
    expect(error).not.toHaveBeenCalled();

    expect(() => navigationRef.navigate('Login')).not.toThrow();
    expect(getRootState()).toBeUndefined();
    error.mockRestore();
  });
});
