import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type Storage } from 'redux-persist';

import { reportException } from '../analytics/crashReports';
import { NOTIFICATION_REQUEST_STATUS_KEYS } from '../blocks/accounts/state/notification';
import * as secureStorage from '../platform/secureStorage';

/** The secure store takes only letters, digits, ".", "-" and "_" in keys. */
export const toSecureStoreKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorageAdapter: Storage = {
  getItem: (key: string) => secureStorage.getItem(toSecureStoreKey(key)),
  setItem: (key: string, value: string) => secureStorage.setItem(toSecureStoreKey(key), value),
  removeItem: (key: string) => secureStorage.removeItem(toSecureStoreKey(key)),
};

export const writeFailHandler = (error: Error): void => {
  reportException(error);
};

export const AUTH_PERSISTED_FIELDS = ['token', 'userId', 'questionaireStatus', 'method'];

// No read time-out: the gate opens once storage has answered, never on a stale guess.
const common = { debug: false, timeout: 0, writeFailHandler };

export const authPersistConfig = {
  key: 'auth',
  storage: secureStorageAdapter,
  whitelist: AUTH_PERSISTED_FIELDS,
  ...common,
};

export const reviewPromptPersistConfig = {
  key: 'reviewPrompt',
  storage: AsyncStorage,
  ...common,
};

/** A request that was running when the app stopped is not running after the restart. */
export const restartedRequestStatuses = (keys: readonly string[]) =>
  createTransform(
    (status: unknown) => status,
    (status: unknown) => (status === 'request' ? 'initial' : status),
    { whitelist: [...keys] },
  );

export const notificationPersistConfig = {
  key: 'notification',
  storage: AsyncStorage,
  transforms: [restartedRequestStatuses(NOTIFICATION_REQUEST_STATUS_KEYS)],
  ...common,
};
