/*
 * Calls the browser's push functions and checks their fixed answers: the permission and token
 * calls resolve to null instead of rejecting, and the other two do nothing without throwing.
 */
import {
  getPermissionAsync,
  getPushTokenAsync,
  openAppSettingsAsync,
  requestPermissionAsync,
  setForegroundHandler,
} from './index.web';

describe('the browser build’s push layer', () => {
  it('has no push service: no permission answer, no prompt answer, no token', async () => {
    await expect(getPermissionAsync()).resolves.toBeNull();
    await expect(requestPermissionAsync()).resolves.toBeNull();
    await expect(getPushTokenAsync()).resolves.toBeNull();
    expect(() => setForegroundHandler()).not.toThrow();
    await expect(openAppSettingsAsync()).resolves.toBeUndefined();
  });
});
