/*
 * Draws the closing screen for an automation that posts to YouTube: the podcast's artwork, an
 * arrow and the YouTube picture in a row inside a circle. FeedomatWizardSuccessScreenContainer
 * picks it when the route's autopostPreference is 'youtube', and it offers only the way home, with
 * no question about notifications.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { Button } from '../../../../components/Button';
import { WizardStep } from '../../../../components/WizardStep';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import { successLayout } from './layout';
import { ArrowPicture, YouTubePicture } from './pictures';

export type FeedomatWizardSuccessYTProps = {
  /**
   * The container passes the same callback to both success screens; it goes back, which leaves the
   * wizard.
   */
  onReturnHome: () => void;
  /**
   * May be missing, as the route's params are optional. The artwork style has a fixed size, so the
   * row keeps its shape without a picture.
   */
  thumbnailUrl?: string;
};

/** A new automation that posts every episode to YouTube. */
export function FeedomatWizardSuccessYT({
  onReturnHome,
  thumbnailUrl,
}: FeedomatWizardSuccessYTProps) {
  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={5} disabled />
      <WizardStep.Title>Your automation is live!</WizardStep.Title>
      <WizardStep.Subtitle>Each episode will be auto-posted to YouTube.</WizardStep.Subtitle>
      <View style={successLayout.content}>
        <View style={successLayout.figureBox}>
          <View style={successLayout.circle}>
            <View style={successLayout.overlayRow}>
              <Image
                accessibilityLabel=""
                source={thumbnailUrl}
                style={successLayout.artwork}
                testID="success-artwork"
              />
              <View style={successLayout.iconBox}>
                <ArrowPicture />
              </View>
              <View style={successLayout.pictureBox}>
                <YouTubePicture />
              </View>
            </View>
          </View>
        </View>
        <View style={successLayout.buttons}>
          <Button variant="outline" onPress={onReturnHome}>
            Return home
          </Button>
        </View>
      </View>
    </WizardStep>
  );
}

export default FeedomatWizardSuccessYT;
