/*
 * Closing step of the reclip: a picture, a title and one button that calls the wizard's dismiss
 * function. The `clipSelectionType` pushed with its route is not read here.
 */
import { Button } from '../../../components/Button';
import { useDismiss, WizardStep } from '../../../components/WizardStep';
import { Content, Figure, Footer, SuccessPicture, TitleContainer } from '../wizard';
import { RECLIP_SUCCESS_TITLE, RETURN_HOME } from './codes';

/** The reclip was taken; the new video comes on its own. */
export function ReclipSuccessScreen() {
  // Wrapped in an arrow function below, so the button's press arguments do not reach it.
  const dismiss = useDismiss();
  return (
    <WizardStep>
      <Content>
        <Figure>
          <SuccessPicture />
        </Figure>
        <TitleContainer>
          <WizardStep.Title>{RECLIP_SUCCESS_TITLE}</WizardStep.Title>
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

export default ReclipSuccessScreen;
