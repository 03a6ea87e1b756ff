/*
 * Checks the text that describes an episode, and how rows behave on an app store: which of them
 * redraw when a record changes, and in what order a press acts. Each row sits in its own Profiler,
 * so commits are counted per id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { updateEntities } from '../../../../state/entities/actions';
import { createAppStore } from '../../../../state/store';
import { PodcastEpisodeActionType } from '../../state/actionTypes';
import { renderWithProviders } from '../../testUtils';
import { episodeDescription, PodcastEpisodeRow } from './PodcastEpisodeRow';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Month index 2 is March. The time is built from local parts and localDate reads local parts, so
 * the day does not depend on the zone the test runs in.
 */
const episode = (episodeId: string, title: string, durationSec = 60) => ({
  episodeId,
  title,
  durationSec,
  publishedAtMillis: new Date(2023, 2, 5, 0, 30).getTime(),
  imageUrl: `https://img.example.com/${episodeId}.png`,
});

// The day in the phone's own zone is checked in the browser test, which fixes the zone.
describe('episodeDescription', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 1:02:05; below an hour the hour part is left out.
  it.each([
    [3725, '2023-03-05  •  1:02:05'],
    [125, '2023-03-05  •  02:05'],
    [0, '2023-03-05  •  00:00'],
  ])('writes %d seconds as %j', (durationSec, text) => {
    expect(episodeDescription(episode('x', 'x', durationSec))).toBe(text);
  });
});

describe('PodcastEpisodeRow', () => {
  it('redraws only for its own record, and reports the pick before handing it on', () => {
    const commits: Record<string, number> = {};
    const onPress = jest.fn();
    const count = (id: string) => {
      commits[id] = (commits[id] ?? 0) + 1;
    };
    const store = createAppStore();
    // The spy has to be in place before rendering, because useDispatch hands the rows the store's
    // dispatch as it is at render time.
    const dispatched = jest.spyOn(store, 'dispatch');
    renderWithProviders(
      <>
        {['e1', 'e2'].map((id) => (
          <Profiler key={id} id={id} onRender={count}>
            <PodcastEpisodeRow id={id} maxDurationMillis={7_200_000} onPress={onPress} />
          </Profiler>
        ))}
      </>,
      store,
    );
    act(() => {
      store.dispatch(
        updateEntities({ podcastEpisodes: { e1: episode('e1', 'One'), e2: episode('e2', 'Two') } }),
      );
    });
    // The keys are deleted in place, since count keeps writing to this same object.
    for (const id of Object.keys(commits)) delete commits[id];

    act(() => {
      store.dispatch(updateEntities({ podcastEpisodes: { e2: episode('e2', 'Two, renamed') } }));
    });
    expect(screen.getByText('Two, renamed')).toBeOnTheScreen();
    // No key for e1 means that its row did not commit even once.
    expect(commits).toEqual({ e2: 1 });

    // Drops the calls made by the updates above, so that the first recorded call is the one from
    // the press.
    dispatched.mockClear();
    fireEvent.press(screen.getByText('One'));
    expect(dispatched).toHaveBeenCalledWith({
      type: PodcastEpisodeActionType.PODCAST_EPISODE_SELECT,
    });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ episodeId: 'e1' }));
    // Jest numbers calls across all mocks, so the orders of two different mocks can be compared.
    expect(dispatched.mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0],
    );
  });
});
