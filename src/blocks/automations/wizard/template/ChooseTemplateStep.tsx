import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../../../components/Button';
import { WizardStep } from '../../../../components/WizardStep';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import { useStableCallback } from '../../../../hooks/useLatestRef';
import type { EntityId } from '../../../../state/entities/types';
import { usePodcastTemplatesFailure, usePodcastTemplatesFetch } from '../../templates/hooks';
import { FALLBACK_ASPECT_RATIO } from '../aspectRatio';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import type { FeedomatWizardParams, FeedomatWizardScreenProps } from '../types';
import { PodcastTemplateList } from './PodcastTemplateList';

const NO_VIDEO_TYPES: readonly string[] = Object.freeze([]);

/** The wizard's fifth step: a template from the carousel, then on to the preview. */
export function ChooseTemplateStep({
  route,
  navigation,
}: FeedomatWizardScreenProps<'ChooseTemplate'>) {
  useBeforeRemove();
  const params = route.params;
  const aspectRatio = params?.aspectRatio ?? FALLBACK_ASPECT_RATIO;
  const templateId = params?.templateId;
  const thumbnailUrl = params?.thumbnailUrl;
  const videoType = params?.subscriptionType?.videoType;
  // The same list while the type stays: the carousel's filter keeps its cache by it.
  const videoTypes = useMemo(
    () => (videoType === undefined ? NO_VIDEO_TYPES : [videoType]),
    [videoType],
  );

  const failed = usePodcastTemplatesFailure(aspectRatio);
  const { onFetch } = usePodcastTemplatesFetch();
  const onRetry = useCallback(
    () => onFetch(aspectRatio, thumbnailUrl),
    [onFetch, aspectRatio, thumbnailUrl],
  );

  // Read from the navigator's own state: the carousel may select twice before this step draws.
  const routeKey = route.key;
  const onSelect = useStableCallback((id: EntityId | undefined) => {
    const next = id === undefined ? undefined : String(id);
    const own = navigation.getState()?.routes.find((entry) => entry.key === routeKey);
    const current = (own?.params as FeedomatWizardParams | undefined)?.templateId;
    if (next !== current) navigation.setParams({ templateId: next });
  });

  // A new customize screen on each press: colours chosen on an earlier one are not carried.
  const onNext = useCallback(() => {
    if (templateId === undefined) return;
    navigation.push('AutomationCustomize', { ...params, templateId });
  }, [navigation, params, templateId]);

  return (
    <WizardStep>
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="choose-template-step"
      >
        <FeedomatWizardStepper activeStep={4} />
        <WizardStep.Title>Choose a template</WizardStep.Title>
        <PodcastTemplateList
          aspectRatio={aspectRatio}
          initialTemplateId={templateId}
          thumbnailUrl={thumbnailUrl}
          videoTypes={videoTypes}
          scrollEnabled={templateId !== undefined}
          onSelect={onSelect}
          failed={failed}
          onRetry={onRetry}
        />
      </ScrollView>
      <WizardStep.Footer>
        <Button disabled={templateId === undefined} onPress={onNext}>
          Next
        </Button>
      </WizardStep.Footer>
    </WizardStep>
  );
}

export default ChooseTemplateStep;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 65 },
});
