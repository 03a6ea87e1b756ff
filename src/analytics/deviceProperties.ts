/*
 * Gathers the facts about device and app that go with analytics events into one record. The user
 * agent and the installation id have to be awaited, so loadDeviceProperties fetches them first and
 * hands them to buildDeviceProperties, which reads the rest synchronously from the manifest, the
 * device and the platform.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import { getWebViewUserAgentAsync } from '../platform/userAgent';
import { MobileDeviceType } from './eventNames';

export type DeviceProperties = Readonly<{
  os_version: string | null;
  client_id: string | null;
  user_agent: string;
  app_name: string | null;
  app_id: string | null;
  app_version: string | null;
  screen_size: string;
  device_name: string | null;
  mobile_device: string | null;
  /**
   * Set on iOS only; elsewhere the key is absent rather than null.
   */
  model?: string | null;
  aggregated_mobile_device: MobileDeviceType;
}>;

// Taken once, when the client is loaded.
const windowSize = Dimensions.get('window');
/**
 * Rotating the device or resizing the window later does not change this text. A window of 390.5 by
 * 844 gives "390.5x844".
 */
export const SCREEN_SIZE = `${windowSize.width}x${windowSize.height}`;

/** The platform's id of this installation; the browser build has none. */
export async function getInstallationIdAsync(): Promise<string | null> {
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  if (Platform.OS === 'android') return Application.getAndroidId();
  return null;
}

export function buildDeviceProperties(
  userAgent: string,
  installationId: string | null,
): DeviceProperties {
  // The manifest can be null, so the name, slug and version each fall back to null and their keys
  // stay in the record.
  const manifest = Constants.expoConfig;
  const common = {
    os_version: Device.osVersion,
    client_id: installationId,
    user_agent: userAgent,
    app_name: manifest?.name ?? null,
    app_id: manifest?.slug ?? null,
    app_version: manifest?.version ?? null,
    screen_size: SCREEN_SIZE,
    device_name: Device.deviceName,
  };
  if (Platform.OS === 'ios') {
    // Only a device type of TABLET counts as an iPad; an unknown type is reported as an iPhone.
    return {
      ...common,
      mobile_device: typeof Device.modelId === 'string' ? Device.modelId : null,
      model: Device.modelName,
      aggregated_mobile_device:
        Device.deviceType === Device.DeviceType.TABLET
          ? MobileDeviceType.IPAD
          : MobileDeviceType.IPHONE,
    };
  }
  return {
    ...common,
    mobile_device: MobileDeviceType.ANDROID,
    aggregated_mobile_device: MobileDeviceType.ANDROID,
  };
}

/** Waits for the web view's user agent and the installation id. */
export async function loadDeviceProperties(): Promise<DeviceProperties> {
  // Both requests start together, and if either one rejects the whole load rejects and no record
  // is built.
  const [userAgent, installationId] = await Promise.all([
    getWebViewUserAgentAsync(),
    getInstallationIdAsync(),
  ]);
  return buildDeviceProperties(userAgent, installationId);
}
