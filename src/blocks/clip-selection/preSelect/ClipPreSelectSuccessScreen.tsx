/*
 * Closing step of the pre-selection: a picture, a title and one button that calls the wizard's
 * dismiss function. It takes no props, so the `clipSelectionType` pushed with its route is not
 * read here.
 */
import { Button } from '../../../components/Button';
import { useDismiss, WizardStep } from '../../../components/WizardStep';
import { RETURN_HOME } from '../reclip/codes';
import { Content, Figure, Footer, SuccessPicture, TitleContainer } from '../wizard';
import { PRE_SELECT_SUCCESS_TITLE } from './codes';

/** The clip was taken; the video comes by e-mail. */
export function ClipPreSelectSuccessScreen() {
  // Wrapped in an arrow function below, so the button's press arguments do not reach it.
  const dismiss = useDismiss();
  return (
    <WizardStep>
      <Content>
        <Figure>
          <SuccessPicture />
        </Figure>
        <TitleContainer>
          <WizardStep.Title>{PRE_SELECT_SUCCESS_TITLE}</WizardStep.Title>
        </TitleContainer>
      </Content>
      <Footer>
        <Button variant="outline" onPress={() => dismiss()}>
          {RETURN_HOME}
        </Button>
      </Footer>
    </WizardStep>
  );
}

export default ClipPreSelectSuccessScreen;
