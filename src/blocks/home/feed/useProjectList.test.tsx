import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { getMyProjects } from '../../../services/projectManagement';
import { tokenExpiringIn } from '../../../services/testUtils';
import { tokenRenewSuccess } from '../../../state/auth/actions';
import { fakeProjectService, flush, ids } from '../testing/fakeProjectService';
import { renderRoot, signedInStore } from '../testing/renderHome';
import { LOAD_FAILED_TITLE } from './useProjectList';

jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-video', () => jest.requireActual('../components/VideoPlayer/expoVideoFake'));
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('../share', () => {
  const share = jest.fn();
  return { useShareVideo: () => share };
});
jest.mock('../../../services/projectManagement', () => ({
  getMyProjects: jest.fn(),
  getProject: jest.fn(),
  deleteProject: jest.fn(),
}));
jest.mock('../../../services/videoExport', () => ({
  getVideoExports: jest.fn(),
  getEmbedVideoDetail: jest.fn(),
}));

const list = () => screen.UNSAFE_getByType(FlatList);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('shows no snackbar of the feed over the signed-out screens when the token has expired', async () => {
  fakeProjectService(20);
  const store = signedInStore();
  store.dispatch(tokenRenewSuccess({ token: tokenExpiringIn(60) }));
  await renderRoot('Home', store);
  expect(list().props.data).toEqual(ids(1, 15));

  // The token runs out on the phone's clock; the next load meets the real session gate.
  jest
    .mocked(getMyProjects)
    .mockImplementation(
      jest.requireActual<typeof import('../../../services/projectManagement')>(
        '../../../services/projectManagement',
      ).getMyProjects,
    );
  act(() => jest.advanceTimersByTime(61_000));
  await act(async () => list().props.onRefresh());
  // Read before the clock moves on: a snackbar goes by its timer.
  await act(flush);

  expect(store.getState().auth.token).toBeUndefined();
  expect(screen.queryByText(LOAD_FAILED_TITLE)).toBeNull();
});
