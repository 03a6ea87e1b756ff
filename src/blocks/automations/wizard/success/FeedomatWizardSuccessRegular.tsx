/*
 * Draws the closing screen of the wizard from a single flag and reports presses through callbacks.
 * It neither navigates nor asks for permission itself: FeedomatWizardSuccessScreenContainer
 * supplies the flag from the store and does the work behind each button.
 */
import { View } from 'react-native';

import { Button } from '../../../../components/Button';
import { WizardStep } from '../../../../components/WizardStep';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import { successLayout } from './layout';
import { AutomationAddedPicture } from './pictures';

export type FeedomatWizardSuccessRegularProps = {
  /**
   * Switches the subtitle and the pair of buttons together, so the question about notifications
   * always stands above its answers.
   */
  canAskAgain: boolean;
  /**
   * Reachable only when canAskAgain is false.
   */
  onAddAnother: () => void;
  /**
   * The outline button of both variants: "No thanks" and "Return home" do the same.
   */
  onReturnHome: () => void;
  /**
   * Reachable only when canAskAgain is true. The container closes the wizard itself once the
   * request has settled, so onReturnHome must not be called as well.
   */
  onReturnWithNotifPrompt: () => void;
};

/** A new automation: offers push notifications while they can be asked for, else another one. */
export function FeedomatWizardSuccessRegular({
  canAskAgain,
  onAddAnother,
  onReturnHome,
  onReturnWithNotifPrompt,
}: FeedomatWizardSuccessRegularProps) {
  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={5} disabled />
      <WizardStep.Title>Automation added!</WizardStep.Title>
      <WizardStep.Subtitle>
        {canAskAgain
          ? 'Would you like us to notify you\nwhen your videos are ready?'
          : 'Your first video will be appear\nin your home screen soon.'}
      </WizardStep.Subtitle>
      <View style={successLayout.content}>
        <View style={successLayout.figureBox}>
          <AutomationAddedPicture />
        </View>
        {canAskAgain ? (
          <View style={successLayout.buttons}>
            <Button onPress={onReturnWithNotifPrompt}>Enable notifications</Button>
            <Button variant="outline" onPress={onReturnHome}>
              No thanks
            </Button>
          </View>
        ) : (
          <View style={successLayout.buttons}>
            <Button onPress={onAddAnother}>Add another podcast</Button>
            <Button variant="outline" onPress={onReturnHome}>
              Return home
            </Button>
          </View>
        )}
      </View>
    </WizardStep>
  );
}

export default FeedomatWizardSuccessRegular;
