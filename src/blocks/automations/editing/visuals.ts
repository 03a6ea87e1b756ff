import { nearestAspectRatioName } from '../../../utils/aspectRatio';
import { convertSubscriptionItemToType, withoutAbsent } from '../records/records';
import type { Dimension, SubscriptionItem } from '../records/types';
import type { FeedomatWizardParams } from '../wizard/types';

// What the Visuals card hands the automation wizard.

export { nearestAspectRatioName };

export const DEFAULT_DIMENSION: Readonly<Dimension> = Object.freeze({ width: 1, height: 1 });

export type VisualsParamsInput = {
  dimension?: Dimension | null;
  podcastId?: string;
  podcastLanguage?: string;
  subscriptionId: FeedomatWizardParams['subscriptionId'];
  subscriptionItem?: SubscriptionItem | null;
  thumbnailUrl?: string;
};

/** The wizard's edit-mode parameters; the template is added only for "Change template". */
export function buildVisualsWizardParams({
  dimension,
  podcastId,
  podcastLanguage,
  subscriptionId,
  subscriptionItem,
  thumbnailUrl,
}: VisualsParamsInput): FeedomatWizardParams {
  return withoutAbsent<FeedomatWizardParams>({
    aspectRatio: nearestAspectRatioName(dimension ?? DEFAULT_DIMENSION),
    podcastId,
    podcastLanguage,
    subscriptionId,
    subscriptionType: convertSubscriptionItemToType(subscriptionItem) ?? undefined,
    thumbnailUrl,
  });
}

export type WizardTarget =
  | { screen: 'ChooseAspectRatio'; params: FeedomatWizardParams }
  | {
      state: {
        routes: [
          { name: 'ChooseAspectRatio'; params: FeedomatWizardParams },
          { name: 'ChooseTemplate'; params: FeedomatWizardParams },
        ];
      };
    };

/** "Change aspect ratio": the ratio step, without the automation's template. */
export const aspectRatioTarget = (params: FeedomatWizardParams): WizardTarget => ({
  screen: 'ChooseAspectRatio',
  params,
});

/**
 * "Change template": one navigation whose wizard stack holds the ratio step under the template
 * step, so going back from the template shows the ratio step rather than leaving the wizard.
 */
export const templateTarget = (
  params: FeedomatWizardParams,
  template: { templateId?: string; templateType?: string },
): WizardTarget => {
  const withTemplate = {
    ...params,
    templateId: template.templateId,
    templateType: template.templateType,
  };
  return {
    state: {
      routes: [
        { name: 'ChooseAspectRatio', params: withTemplate },
        { name: 'ChooseTemplate', params: withTemplate },
      ],
    },
  };
};
