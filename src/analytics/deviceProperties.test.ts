/*
 * Checks the device record for an iOS tablet, an iOS phone and an Android phone, with platform,
 * device and window size replaced.
 */
import { Platform } from 'react-native';

import { buildDeviceProperties } from './deviceProperties';

/**
 * The "mock" prefix is required: jest hoists the factories below and lets them refer only to outer
 * variables named this way.
 */
const mockDevice = { deviceType: 1 };
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  osVersion: '18.1',
  deviceName: 'Zoë’s phone',
  modelId: 'iPad13,4',
  modelName: 'iPad Pro',
  // A getter reads the value at each access, so a row can change the device type after the module
  // has loaded.
  get deviceType() {
    return mockDevice.deviceType;
  },
}));
// The fractional width shows that the size is sent unrounded.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: { get: () => ({ width: 390.5, height: 844 }) },
}));

it.each([
  ['ios', 2, { mobile_device: 'iPad13,4', model: 'iPad Pro', aggregated_mobile_device: 'iPad' }],
  ['ios', 1, { mobile_device: 'iPad13,4', model: 'iPad Pro', aggregated_mobile_device: 'iPhone' }],
  ['android', 1, { mobile_device: 'android', aggregated_mobile_device: 'android' }],
] as const)('on %s with device type %i', (os, deviceType, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  mockDevice.deviceType = deviceType;

  expect(buildDeviceProperties('UA/1', 'install-1')).toEqual({
    os_version: '18.1',
    client_id: 'install-1',
    user_agent: 'UA/1',
    app_name: 'Castiva',
    app_id: 'castiva',
    app_version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    screen_size: '390.5x844',
    device_name: 'Zoë’s phone',
    ...expected,
  });
});
