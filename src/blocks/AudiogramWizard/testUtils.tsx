import { PortalProvider } from '@gorhom/portal';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertManager } from '../../components/AlertManager';
import { NotificationSheetProvider } from '../../components/NotificationSheet';
import { SnackbarProvider } from '../../components/Snackbar';
import type { PodcastSearchResult } from '../../services/podcast';
import { alertsSelector } from '../../state/alert';
import { createAppStore, type AppStore } from '../../state/store';

/** Renders `ui` with a fresh store and the providers the wizard's screens rely on. */
export function renderWithProviders(ui: ReactElement, store: AppStore = createAppStore()) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NotificationSheetProvider>{ui}</NotificationSheetProvider>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}

/** The alerts still shown, as type and texts. */
export const visibleAlerts = (store: AppStore) =>
  alertsSelector(store.getState())
    .filter((entry) => entry.visible)
    .map(({ type, title, message }) => ({ type, title, message }));

export type PodcastFixture = {
  podcastId: string;
  title: string;
  publisher?: string;
  totalEpisodes?: number;
  thumbnailUrl?: string;
};

export const podcastRecord = ({
  podcastId,
  title,
  publisher = 'Castiva Demo Studio',
  totalEpisodes = 3,
  thumbnailUrl = `https://img.example.com/${podcastId}.png`,
}: PodcastFixture) => ({ podcastId, title, publisher, totalEpisodes, thumbnailUrl });

/** A search answer as the podcast client gives it: one normalized page. */
export const searchPage = (
  podcasts: PodcastFixture[],
  pagination: Partial<PodcastSearchResult['pagination']> = {},
): PodcastSearchResult => ({
  entities: {
    podcasts: Object.fromEntries(podcasts.map((p) => [p.podcastId, podcastRecord(p)])),
  },
  result: podcasts.map((p) => p.podcastId),
  pagination: { currentOffset: 0, nextOffset: null, totalResults: podcasts.length, ...pagination },
});

/** A thunk answering `value`, as a service call's action does. */
export const answering =
  <T,>(value: T) =>
  () =>
  () =>
    Promise.resolve(value);

/** A thunk failing with `error`. */
export const failingWith = (error: Error) => () => () => Promise.reject(error);
