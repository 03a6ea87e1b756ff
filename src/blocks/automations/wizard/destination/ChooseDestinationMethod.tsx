/*
 * Offers two cards of which one can be chosen, and reports the choice only when Next is pressed.
 * The choice is local state that both cards read for their check and that the footer button reads
 * to enable itself. The back link leaves without reporting anything.
 */
import { useState } from 'react';

import { Button } from '../../../../components/Button';
import { smBlue } from '../../../../components/colors';
import { WizardStep } from '../../../../components/WizardStep';
import type { FeedomatClipSelectionMethod } from '../../../../utils/enums';
import { BackLink } from './BackLink';
import { ChooseDestinationInnerContainer } from './ChooseDestinationInnerContainer';
import { AiCardPicture, TagCardPicture } from './pictures';
import { SelectionCard } from './SelectionCard';

/**
 * Extract keeps only names the wider type also has, so dropping one there makes its setChoice call
 * below fail to compile.
 */
export type ClipMethod = Extract<FeedomatClipSelectionMethod, 'smart' | 'soundbiteTag'>;

export type ChooseDestinationMethodProps = {
  onSubmit: (method: ClipMethod) => void;
  onGoBackToType: () => void;
};

/** How the clips are chosen: by the AI, or by the tags in the feed. */
export function ChooseDestinationMethod({
  onSubmit,
  onGoBackToType,
}: ChooseDestinationMethodProps) {
  // Undefined until the first press, which keeps Next disabled. It can be switched but not
  // cleared: each card ignores the boolean from onChange and sets its own value, so pressing the
  // check of a chosen card sets the same value again.
  const [choice, setChoice] = useState<ClipMethod>();
  return (
    <>
      <WizardStep.Title>How should we select clips?</WizardStep.Title>
      <BackLink onPress={onGoBackToType}>return to video types</BackLink>
      <ChooseDestinationInnerContainer hasBottomCta>
        <SelectionCard
          testID="castiva_ai"
          color={smBlue}
          icon={AiCardPicture}
          checked={choice === 'smart'}
          onChange={() => setChoice('smart')}
          text={{
            strong: 'Let Castiva AI select clips ',
            regular: 'that I can easily adjust later',
          }}
        />
        <SelectionCard
          testID="soundbyte_tags"
          color={smBlue}
          icon={TagCardPicture}
          checked={choice === 'soundbiteTag'}
          onChange={() => setChoice('soundbiteTag')}
          text={{
            strong: 'Use Soundbite tags that ',
            regular: 'I’ll manually add to my RSS feed',
          }}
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

export default ChooseDestinationMethod;
