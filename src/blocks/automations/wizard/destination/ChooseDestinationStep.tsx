/*
 * Lays out the destination step without any state of its own: the current sub-step and the
 * callbacks come in as props. It builds a view for each of the four sub-steps and hands them, with
 * the current one's name, to StepSwitcher. Each view gets only the callbacks it needs.
 */
import { WizardStep } from '../../../../components/WizardStep';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import type { FeedomatWizardScreenProps } from '../types';
import { ChooseDestinationDuration } from './ChooseDestinationDuration';
import { ChooseDestinationMethod, type ClipMethod } from './ChooseDestinationMethod';
import { ChooseDestinationOutput, type DeliveryOutput } from './ChooseDestinationOutput';
import { ChooseDestinationPlatform } from './ChooseDestinationPlatform';
import type { DestinationSubStep, Platform, PresetType } from './destinations';
import { StepSwitcher } from './StepSwitcher';

/**
 * Partial makes the screen's own props optional; they are accepted but not read here, so the frame
 * can be rendered without a navigator.
 */
export type ChooseDestinationStepProps = Partial<FeedomatWizardScreenProps<'ChooseDestination'>> & {
  currStep: DestinationSubStep;
  /**
   * Needed by the `type` view only, which shows no options without it.
   */
  platform?: Platform;
  onPickPlatform: (platform: Platform) => void;
  onPickType: (type: PresetType) => void;
  onGoBackToPlatform: () => void;
  /**
   * Shared by the `method` and `output` views, which both lead back to `type`.
   */
  onGoBackToType: () => void;
  onSubmitRandomClip: (method: ClipMethod) => void;
  onSubmitFullEpisode: (output: DeliveryOutput) => void;
};

/** The destination step's frame: the stepper, then the view of the current sub-step. */
export function ChooseDestinationStep({
  currStep,
  platform,
  onPickPlatform,
  onPickType,
  onGoBackToPlatform,
  onGoBackToType,
  onSubmitRandomClip,
  onSubmitFullEpisode,
}: ChooseDestinationStepProps) {
  // The keys of `views` are the sub-step names that `currStep` is matched with.
  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={2} />
      <StepSwitcher
        currStep={currStep}
        views={{
          platform: <ChooseDestinationPlatform onPickPlatform={onPickPlatform} />,
          type: (
            <ChooseDestinationDuration
              platform={platform}
              onPickType={onPickType}
              onGoBackToPlatform={onGoBackToPlatform}
            />
          ),
          method: (
            <ChooseDestinationMethod
              onSubmit={onSubmitRandomClip}
              onGoBackToType={onGoBackToType}
            />
          ),
          output: (
            <ChooseDestinationOutput
              onSubmit={onSubmitFullEpisode}
              onGoBackToType={onGoBackToType}
            />
          ),
        }}
      />
    </WizardStep>
  );
}

export default ChooseDestinationStep;
