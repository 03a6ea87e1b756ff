import { ASPECT_RATIOS, type AspectRatioName } from '../../../utils/aspectRatio';
import { convertSubscriptionItemToType, withoutAbsent } from '../records/records';
import type { Dimension, SubscriptionItem } from '../records/types';
import type { FeedomatWizardParams } from '../wizard/types';

// What the Visuals card hands the automation wizard.

export const DEFAULT_DIMENSION: Readonly<Dimension> = Object.freeze({ width: 1, height: 1 });

const FALLBACK_RATIO: AspectRatioName = 'square';

// Two ratios this close count as equally near; the earlier one in ASPECT_RATIOS wins (4:3 lies
// exactly between landscape and square, and rounding must not decide it).
const TIE = 1e-9;

/**
 * The offered ratio nearest to a stored size, measured as |ln(w/h) − ln r|, so that a size of
 * none of the three still opens the wizard on a ratio it offers. "square" when the size gives no
 * ratio (missing, zero, negative or not finite).
 */
export function nearestAspectRatioName(
  dimension: Partial<Dimension> | null | undefined,
): AspectRatioName {
  const { width, height } = dimension ?? {};
  if (typeof width !== 'number' || typeof height !== 'number') return FALLBACK_RATIO;
  const logRatio = Math.log(width / height);
  if (!Number.isFinite(logRatio)) return FALLBACK_RATIO;
  let best: AspectRatioName = FALLBACK_RATIO;
  let bestDistance = Infinity;
  for (const name of Object.keys(ASPECT_RATIOS) as AspectRatioName[]) {
    const [w, h] = ASPECT_RATIOS[name];
    const distance = Math.abs(logRatio - Math.log(w / h));
    if (distance < bestDistance - TIE) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}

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
