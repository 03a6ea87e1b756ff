/*
 * Previews the chosen template, lets two of its colours be changed and submits the automation. The
 * route's parameters are the single source: a picked colour is written there with setParams, comes
 * back on the next render, feeds the preview state and goes out with the submission. A
 * user-generated template, or one without preview state, is shown as a picture with a note instead
 * of the editable canvas. Leaving the step is guarded through a ref that a successful submission
 * or the button back to the templates clears.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { dark1 } from '../../../../components/colors';
import { CastivaGradient } from '../../../../components/Gradient';
import { WizardStep } from '../../../../components/WizardStep';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import { getAspectRatio, type AspectRatioName } from '../../../../utils/aspectRatio';
import { TemplateType } from '../../../../utils/enums';
import {
  backgroundPicture,
  waveformPicture,
} from '../../../AudiogramWizard/components/AudiogramCustomizeStep';
import {
  CubePreviewLayer,
  DefaultLayerComponents,
  LayerType,
  VideoTemplateVisualizer,
  type LayerComponents,
} from '../../../AudiogramWizard/components/VideoTemplateVisualizer';
import { getBackgroundColor, getSoundwaveColor } from '../../../AudiogramWizard/editorState';
import { TemplatePreview } from '../../components/TemplatePreview';
import {
  useFeedomatWizardDispatch,
  type FeedomatSubmitParams,
} from '../../hooks/useFeedomatWizardDispatch';
import { CUBE_PREVIEW_TEMPLATE_IDS } from '../../templates/templateCatalogue';
import type { PodcastTemplate } from '../../templates/types';
import { FALLBACK_ASPECT_RATIO } from '../aspectRatio';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import type { FeedomatWizardScreenProps } from '../types';
import { AutomationCustomizeStyleOptions } from './AutomationCustomizeStyleOptions';
import { EditDisclaimer } from './EditDisclaimer';
import { useAutomationCustomizeStepState } from './useAutomationCustomizeStepState';

const { Option, Separator } = AutomationCustomizeStyleOptions;

/** The canvas of a cube-preview template: its background image on a cube. */
const CUBE_LAYER_COMPONENTS: LayerComponents = Object.freeze({
  ...DefaultLayerComponents,
  [LayerType.SLIDESHOW]: CubePreviewLayer,
});

/**
 * Lets a `??` chain move on past a value that is not usable text; `??` alone does so only for null
 * and undefined.
 */
const present = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/**
 * Also drawn while there is no preview state, so the template may be undefined. The picture made
 * for the subscription comes first, then the template's own: with saved-made.png and saved.png
 * both present, saved-made.png is used.
 */
function SavedTemplatePreview({
  template,
  aspectRatio,
}: {
  template: PodcastTemplate | undefined;
  aspectRatio: AspectRatioName;
}) {
  const thumbnail = template?.subscriptionTemplateThumbnail ?? undefined;
  return (
    <>
      <EditDisclaimer />
      <View style={styles.savedPreview}>
        <TemplatePreview
          aspectRatio={getAspectRatio(aspectRatio)}
          url={present(thumbnail?.url) ?? template?.thumbnailImageUrl}
          status={thumbnail?.status}
        />
      </View>
    </>
  );
}

/** The wizard's last input step: the template filled with the podcast's artwork, two colours. */
export function AutomationCustomizeStep({
  route,
  navigation,
}: FeedomatWizardScreenProps<'AutomationCustomize'>) {
  const params = route.params;
  const aspectRatio = params?.aspectRatio ?? FALLBACK_ASPECT_RATIO;
  const templateId = params?.templateId;
  const canvasColor = params?.canvasColor;
  const waveformColor = params?.waveformColor;
  // Colours that were never picked stay undefined here, so the template's own show and the
  // submission carries none.
  const { state, template } = useAutomationCustomizeStepState({
    podcastId: params?.podcastId,
    templateId,
    canvasColor,
    waveformColor,
  });
  const { onSubmit, isSubmitSuccessful } = useFeedomatWizardDispatch();

  // Read when the step would be removed: set before each drawing shows, so the dispatch's own
  // navigation after a success passes, and cleared by the way back to the templates.
  const guarded = useRef(true);
  // With no dependency list this runs after every commit, so a re-render also puts back a guard
  // that was cleared by hand. Clearing it and leaving therefore belong in the same handler.
  useLayoutEffect(() => {
    guarded.current = !isSubmitSuccessful;
  });
  // Reads the ref at the moment of removal, so this callback can keep its identity and still see
  // the latest value.
  const isGuarded = useCallback(() => guarded.current, []);
  useBeforeRemove(isGuarded);

  // The guard has to be cleared before goBack, because the removal check reads it during that
  // navigation.
  const onBackToTemplates = useCallback(() => {
    guarded.current = false;
    navigation.goBack();
  }, [navigation]);

  // setParams merges into the existing parameters, so the other colour and the rest of the
  // wizard's data stay as they are.
  const onWaveformColorChange = useCallback(
    (color: string) => navigation.setParams({ waveformColor: color }),
    [navigation],
  );
  const onCanvasColorChange = useCallback(
    (color: string) => navigation.setParams({ canvasColor: color }),
    [navigation],
  );

  // The ratio is spread last, so a route without one submits 'square', the same ratio the preview
  // shows. The promise is not awaited; success comes back through isSubmitSuccessful.
  const onStart = useCallback(() => {
    // Every parameter goes: the dispatch takes what the request needs from them.
    void onSubmit({ ...params, aspectRatio } as FeedomatSubmitParams);
  }, [onSubmit, params, aspectRatio]);

  // The id is turned into text to match the list's entries, and the undefined check keeps a
  // missing id from becoming the text "undefined". Both results are module-level objects, so the
  // canvas gets a stable reference.
  const layerComponents = useMemo(
    () =>
      templateId !== undefined && CUBE_PREVIEW_TEMPLATE_IDS.includes(String(templateId))
        ? CUBE_LAYER_COMPONENTS
        : DefaultLayerComponents,
    [templateId],
  );

  // False while the template is still undefined; the missing `state` then selects the picture
  // branch. Past that check `state` is set, which the colour getters below rely on.
  const saved = template?.templateType === TemplateType.USER_GENERATED;

  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={4} />
      <WizardStep.Title>Preview</WizardStep.Title>
      <Button variant="text" onPress={onBackToTemplates}>
        Back to template styles
      </Button>
      <CastivaGradient style={styles.frame}>
        <View style={styles.panel}>
          {saved || !state ? (
            <SavedTemplatePreview template={template} aspectRatio={aspectRatio} />
          ) : (
            <>
              <AutomationCustomizeStyleOptions>
                <Option
                  label="waveform"
                  icon={waveformPicture}
                  color={waveformColor ?? getSoundwaveColor(state)}
                  onChange={onWaveformColorChange}
                />
                <Separator />
                <Option
                  label="background"
                  icon={backgroundPicture}
                  color={canvasColor ?? getBackgroundColor(state)}
                  onChange={onCanvasColorChange}
                />
              </AutomationCustomizeStyleOptions>
              <View style={styles.canvas} testID="customize-preview-canvas">
                <VideoTemplateVisualizer
                  aspectRatioName={aspectRatio}
                  state={state}
                  layerComponents={layerComponents}
                />
              </View>
            </>
          )}
        </View>
      </CastivaGradient>
      <WizardStep.Footer>
        <Button onPress={onStart}>Start getting automatic videos</Button>
      </WizardStep.Footer>
    </WizardStep>
  );
}

export default AutomationCustomizeStep;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    marginHorizontal: 40,
    marginTop: 10,
    marginBottom: 70,
    borderRadius: 15,
    padding: 2,
  },
  panel: { flex: 1, borderRadius: 15, backgroundColor: dark1, overflow: 'hidden' },
  savedPreview: { flex: 1, padding: 20, justifyContent: 'center' },
  canvas: { flex: 1 },
});
