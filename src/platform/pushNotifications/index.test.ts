/*
 * Checks the phone's push layer against mocked notification and linking libraries, so no prompt,
 * token request or settings page is real. The tests set what the library answers, then check what
 * the layer returns or which arguments it passed on. The build settings object is shared by the
 * whole file, so a test that changes it has to restore it.
 */
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import {
  getPermissionAsync,
  getPushTokenAsync,
  openAppSettingsAsync,
  requestPermissionAsync,
  setForegroundHandler,
} from '.';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));

/**
 * The settings object itself, not a copy, so changing `pushProjectId` on it changes what the layer
 * reads.
 */
const build = Constants.expoConfig?.extra?.build as Record<string, unknown>;
/**
 * `expires` and `status` are there to show that the answer comes through whole, not cut down to
 * `granted`.
 */
const ANSWER = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

// Call records are cleared so that the first recorded call and the call count below belong to the
// running test alone.
beforeEach(() => jest.clearAllMocks());

describe('the phone’s push layer', () => {
  it('gives the read and the prompt’s answers whole', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(ANSWER as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(ANSWER as never);
    await expect(getPermissionAsync()).resolves.toEqual(ANSWER);
    await expect(requestPermissionAsync()).resolves.toEqual(ANSWER);
  });

  it.each<[string, string, Record<string, string>]>([
    ['with the build’s push project', 'project-1', { projectId: 'project-1' }],
    ['with the library’s own project when the setting is empty', '', {}],
  ])('asks for the token %s', async (_, projectId, options) => {
    const before = build.pushProjectId;
    // With `project-1` the library is called with that `projectId`; an empty setting is falsy, so
    // it gets `{}` and no `projectId` key.
    build.pushProjectId = projectId;
    try {
      jest.mocked(Notifications.getExpoPushTokenAsync).mockResolvedValue({
        type: 'expo',
        data: 'ExponentPushToken[abc]',
      });
      await expect(getPushTokenAsync()).resolves.toBe('ExponentPushToken[abc]');
      expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith(options);
    } finally {
      // Restored even when an expectation fails, so the next case does not start from this one's
      // project.
      build.pushProjectId = before;
    }
  });

  it('gives no token for an empty one, and passes a failure on', async () => {
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockResolvedValueOnce({ type: 'expo', data: '' });
    await expect(getPushTokenAsync()).resolves.toBeNull();
    const failure = new Error('offline');
    jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so the layer may not wrap it or turn it into
    // null.
    await expect(getPushTokenAsync()).rejects.toBe(failure);
  });

  it('shows foreground notifications as banners and in the list, silently and without a badge', async () => {
    setForegroundHandler();
    // Takes the first argument of the first call, which is the handler object the layer
    // registered.
    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls;
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('opens the app’s page in the device settings', async () => {
    await openAppSettingsAsync();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
