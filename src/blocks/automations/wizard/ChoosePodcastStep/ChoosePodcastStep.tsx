/*
 * Searches for podcasts by name or RSS feed and turns a pressed result into the wizard's next
 * route. The typed query is local state, while two search integrations feed the shared list. A
 * pressed row hands its id and record to the pick handler, which waits for the default mark to
 * succeed before it navigates.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { WizardStep } from '../../../../components/WizardStep';
import type { EntityId, Podcast } from '../../../../state/entities/types';
import type { AppDispatch } from '../../../../state/store';
import {
  PodcastSearchList,
  PodcastSearchRow,
  useDefaultIntegration,
  useRssIntegration,
} from '../../../AudiogramWizard/components/PodcastSearchList';
import { markPodcastDefault } from '../../../AudiogramWizard/state/podcast';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import type { FeedomatWizardScreenProps } from '../types';

/**
 * Anything but a string becomes undefined, so the route parameter keeps its type whatever the
 * record holds. An empty string passes through.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The wizard's first step: the podcast whose episodes feed the automation. */
export function ChoosePodcastStep({ navigation }: FeedomatWizardScreenProps<'ChoosePodcast'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The typed text belongs to this screen; the search results to the podcast slice.
  const [query, setQuery] = useState('');

  const nameSearch = useDefaultIntegration();
  const feedLookup = useRssIntegration();
  // The array keeps its identity while both integrations keep theirs, so the list does not see new
  // props on each keystroke.
  const integrations = useMemo(() => [nameSearch, feedLookup], [nameSearch, feedLookup]);

  const pickPodcast = useCallback(
    async (podcastId: EntityId, podcast: Podcast | undefined) => {
      try {
        await dispatch(markPodcastDefault(podcastId));
      } catch {
        // Nothing to tell: the list stays, and another press tries again.
        return;
      }
      // Outside the try block, so an error thrown by the navigation itself is not swallowed as a
      // failed mark. Without a record the route still gets the id, with an undefined picture.
      navigation.navigate('FeedomatLanguage', {
        podcastId,
        thumbnailUrl: textOf(podcast?.thumbnailUrl),
      });
    },
    [dispatch, navigation],
  );

  const renderRow = useCallback(
    ({ item }: { item: EntityId }) => (
      <PodcastSearchRow id={item} onPress={(id, podcast) => void pickPodcast(id, podcast)} />
    ),
    [pickPodcast],
  );

  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={0} />
      <WizardStep.Title>Choose a podcast</WizardStep.Title>
      <WizardStep.Subtitle>
        We’ll pull in audio from each episode{'\n'}to automatically create videos for you.
      </WizardStep.Subtitle>
      <WizardStep.Content>
        <PodcastSearchList
          query={query}
          onQueryChange={setQuery}
          integrations={integrations}
          renderItem={renderRow}
        />
      </WizardStep.Content>
    </WizardStep>
  );
}

export default ChoosePodcastStep;
