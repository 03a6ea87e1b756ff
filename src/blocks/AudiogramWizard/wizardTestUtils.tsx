/*
 * Mounts the wizard in a small navigation tree for tests and builds podcast answers to feed it.
 * `renderRoot` starts on the home screen and `openWizard` goes on from there through the shared
 * `rootRef`; both end with `settle`, so pending work has run when they return. The route helpers
 * read the same ref and depend on `renderRoot` having mounted the container.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STACK_DEFAULTS } from '../../navigation/transitions';
import type { EntityId } from '../../state/entities/types';
import type { AppStore } from '../../state/store';
import { AudiogramWizard } from './AudiogramWizard';
import { renderWithProviders } from './testUtils';

// The wizard under a small root stack, opened as the floating menu opens it.

type Root = { Home: undefined; AudiogramWizard: undefined };

export const rootRef = createNavigationContainerRef<Root>();
const RootStack = createStackNavigator<Root>();

const Home = () => <Text>Home</Text>;

/** Lets thunks, cards and list timers run to their end; the test must use fake timers. */
export async function settle(rounds = 4) {
  // A promise may start a timer and a timer a promise, so one pass is not enough: each round
  // flushes promises first, then the timers they set.
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.runAllTimers();
    });
  }
}

export async function renderRoot(store?: AppStore) {
  const utils = renderWithProviders(
    <NavigationContainer ref={rootRef}>
      <RootStack.Navigator screenOptions={STACK_DEFAULTS}>
        <RootStack.Screen name="Home" component={Home} />
        <RootStack.Screen name="AudiogramWizard" component={AudiogramWizard} />
      </RootStack.Navigator>
    </NavigationContainer>,
    store,
  );
  await settle();
  return utils;
}

export async function openWizard() {
  act(() => rootRef.navigate('AudiogramWizard'));
  await settle();
}

/**
 * Gives undefined while there is no root state.
 */
export const rootRoutes = () => rootRef.getRootState()?.routes.map((route) => route.name);

/** The wizard's own stack: names and parameters, bottom first. */
export const wizardRoutes = () => {
  // The nested state appears once the wizard's own navigator has rendered; before that, or with
  // the wizard closed, the result is an empty list.
  const wizard = rootRef.getRootState()?.routes.find((route) => route.name === 'AudiogramWizard');
  return (wizard?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
};

export const currentRoute = () => rootRef.getCurrentRoute();

// ---- Podcast fixtures as the podcast client answers them ----

export type EpisodeFixture = {
  episodeId: string;
  durationSec: number;
  /**
   * Episodes without it share one fixed local time, so its millisecond value depends on the
   * machine's time zone. An explicit 0 is kept.
   */
  publishedAtMillis?: number;
  title?: string;
};

/**
 * The record is keyed by the id as a string, while `podcastId` and `result` keep the type passed
 * in. Episode order lives in the podcast's `episodes` array; two episodes with the same id share
 * one record, the later one.
 */
export const podcastDetails = (
  podcastId: EntityId,
  title: string,
  episodes: EpisodeFixture[],
  nextEpisodePubAtMillis: number | null = null,
) => ({
  entities: {
    podcasts: {
      [String(podcastId)]: {
        podcastId,
        title,
        publisher: 'Night Owl Media',
        thumbnailUrl: `https://img.example.com/${String(podcastId)}.png`,
        totalEpisodes: episodes.length,
        episodes: episodes.map((episode) => episode.episodeId),
      },
    },
    podcastEpisodes: Object.fromEntries(
      episodes.map(({ episodeId, durationSec, publishedAtMillis, title: name }) => [
        episodeId,
        {
          episodeId,
          title: name ?? `Episode ${episodeId}`,
          imageUrl: `https://img.example.com/${episodeId}.png`,
          thumbnailUrl: `https://img.example.com/${episodeId}-small.png`,
          publishedAtMillis: publishedAtMillis ?? new Date(2026, 11, 21, 9).getTime(),
          durationSec,
          audioUrl: `https://media.example.com/${episodeId}.mp3`,
        },
      ]),
    ),
  },
  result: podcastId,
  nextEpisodePubAtMillis,
});

/**
 * Read the order from `result`: objects list integer-like keys in ascending order, so for ['10',
 * '2'] the entities would start with 2.
 */
export const favouritesAnswer = (ids: string[]) => ({
  entities: {
    favoritePodcasts: Object.fromEntries(
      ids.map((id) => [
        id,
        { podcastId: id, title: `Favourite ${id}`, thumbnailUrl: `https://img.example.com/${id}` },
      ]),
    ),
  },
  result: ids,
});
