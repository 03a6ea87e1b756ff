/*
 * Lets a podcaster search by name or feed and pick a podcast, or skip the choice and submit
 * straight away. The typed text is local state, while the last query comes from the store and
 * decides whether the skip link shows. A pick is first marked through the store and only then
 * navigates on; a skip joins the route's answers with the podcast usage and sends them. Each of
 * the two has its own error code.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { gray1 } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { Link } from '../../../components/Link';
import { ThemeProvider } from '../../../components/Theme';
import { useAlert } from '../../../hooks/useAlert';
import type { EntityId } from '../../../state/entities/types';
import type { AppDispatch } from '../../../state/store';
import { CastivaUsage } from '../../../utils/enums';
import {
  PodcastSearchList,
  PodcastSearchRow,
  ThemeProvider as ListThemeProvider,
  useDefaultIntegration,
  useRssIntegration,
} from '../../AudiogramWizard/components/PodcastSearchList';
import { lastQuerySelector, markPodcastDefault } from '../../AudiogramWizard/state/podcast';
import { messageOf } from '../alerts';
import { Step, useGoBackTo } from './Step';
import { answersOf, OnboardingErrorCode, useSubmitAnswers } from './submitAnswers';
import type { OnboardingStepProps } from './types';

/**
 * Kept outside the component so that every render passes the same theme object.
 */
const LIGHT = { light: true };

export function FeedCollectStep({
  navigation,
  route,
}: OnboardingStepProps<'OnboardingFeedCollect'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert } = useAlert();
  // The height less both insets becomes the sheet's minimum: a window of 800 with insets of 50 and
  // 30 gives at least 720.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const goBackTo = useGoBackTo();
  // Bound to its own code, so a failed skip can be told from a failed pick on the same screen.
  const skip = useSubmitAnswers(OnboardingErrorCode.SKIP);
  // The search itself outlives this screen while onboarding lasts; the typed text does not.
  const [query, setQuery] = useState('');
  // Filled by a search that has run, not by typing, so it can be set while the field is empty.
  const lastQuery = useSelector(lastQuerySelector);

  const nameSearch = useDefaultIntegration();
  const feedLookup = useRssIntegration();
  // Memoised so the list gets a new array only when one of the integrations changes.
  const integrations = useMemo(() => [nameSearch, feedLookup], [nameSearch, feedLookup]);

  const { params } = route;
  const pickPodcast = useCallback(
    async (podcastId: EntityId) => {
      try {
        // Awaited before navigating: a rejection ends in the alert, and the return there keeps the
        // user on this step.
        await dispatch(markPodcastDefault(podcastId));
      } catch (error) {
        showAlert('error', { message: messageOf(error), code: OnboardingErrorCode.SELECT_PODCAST });
        return;
      }
      // The answers go along because the next screen builds the submission from its own route.
      navigation.navigate('OnboardingFeedCollectSuccess', params);
    },
    [dispatch, navigation, params, showAlert],
  );
  // Changes only together with pickPodcast, whose promise can be dropped here because it handles a
  // failed mark itself.
  const renderRow = useCallback(
    ({ item }: { item: EntityId }) => (
      <PodcastSearchRow id={item} onPress={(id) => void pickPodcast(id)} />
    ),
    [pickPodcast],
  );

  return (
    <ThemeProvider theme={LIGHT}>
      <ListThemeProvider light>
        <Step
          title="Let’s add a podcast"
          style={{ minHeight: height - insets.top - insets.bottom }}
        >
          <Link
            variant="secondary"
            onPress={() => goBackTo('OnboardingRouter')}
            style={styles.back}
          >
            {/* The arrow and its gap are drawing only: the name is the words. */}
            <Text aria-hidden>
              <Icon source="long-arrow-alt-left" size={12} color={gray1} />{' '}
            </Text>
            return to previous step
          </Link>
          <View style={styles.list}>
            <PodcastSearchList
              query={query}
              onQueryChange={setQuery}
              integrations={integrations}
              renderItem={renderRow}
            />
          </View>
          {lastQuery ? (
            <View style={styles.skip}>
              <Link
                variant="secondary"
                onPress={() => void skip(answersOf(params, CastivaUsage.PODCAST))}
              >
                Skip for now
              </Link>
            </View>
          ) : null}
        </Step>
      </ListThemeProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  back: { marginBottom: 30 },
  list: { flex: 1 },
  skip: { height: 110, justifyContent: 'center' },
});

export default FeedCollectStep;
