/*
 * Lets the user choose between two ways of delivery and reports the choice on Next. Pressing a
 * card only changes local state, which decides the card that is checked and whether the button is
 * enabled. The back link reports no choice.
 */
import { useState } from 'react';

import { Button } from '../../../../components/Button';
import { smBlue } from '../../../../components/colors';
import { WizardStep } from '../../../../components/WizardStep';
import { BackLink } from './BackLink';
import { ChooseDestinationInnerContainer } from './ChooseDestinationInnerContainer';
import { AutopostCardPicture, EmailCardPicture } from './pictures';
import { SelectionCard } from './SelectionCard';

/**
 * ChooseDestinationStepContainer compares against 'autopost' to decide whether an autopost
 * preference goes along with the submission.
 */
export type DeliveryOutput = 'autopost' | 'email';

export type ChooseDestinationOutputProps = {
  onSubmit: (output: DeliveryOutput) => void;
  onGoBackToType: () => void;
};

/** How full episodes reach the user: posted to YouTube, or sent by e-mail. */
export function ChooseDestinationOutput({
  onSubmit,
  onGoBackToType,
}: ChooseDestinationOutputProps) {
  // Starts empty, so nothing is preselected, and is lost when this view unmounts. The `choice &&`
  // in the button's handler also narrows the type, since onSubmit does not accept undefined.
  const [choice, setChoice] = useState<DeliveryOutput>();
  return (
    <>
      <WizardStep.Title>How should we deliver videos?</WizardStep.Title>
      <BackLink onPress={onGoBackToType}>return to video types</BackLink>
      <ChooseDestinationInnerContainer hasBottomCta>
        <SelectionCard
          color={smBlue}
          icon={AutopostCardPicture}
          checked={choice === 'autopost'}
          onChange={() => setChoice('autopost')}
          text={{ strong: 'Auto-post videos to YouTube ', regular: 'as a private or public video' }}
        />
        <SelectionCard
          color={smBlue}
          icon={EmailCardPicture}
          checked={choice === 'email'}
          onChange={() => setChoice('email')}
          text={{ strong: 'Email videos to me ', regular: 'so I can manually post them myself' }}
        />
      </ChooseDestinationInnerContainer>
      <WizardStep.Footer>
        <Button disabled={choice === undefined} onPress={() => choice && onSubmit(choice)}>
          Next
        </Button>
      </WizardStep.Footer>
    </>
  );
}

export default ChooseDestinationOutput;
