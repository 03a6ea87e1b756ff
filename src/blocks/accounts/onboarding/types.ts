import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingAnswers } from '../../../state/auth';

/** The answers given so far; a step reached again through a dot holds later ones too. */
export type AnswersSoFar = Partial<OnboardingAnswers>;

type With<K extends keyof OnboardingAnswers> = Pick<OnboardingAnswers, K> & AnswersSoFar;

/** The onboarding routes in their order, with what each step receives. */
export type OnboardingStepParamList = {
  OnboardingWelcome: AnswersSoFar | undefined;
  OnboardingOccupation: AnswersSoFar | undefined;
  OnboardingNewsletter: With<'occupation'>;
  OnboardingReferrer: With<'occupation' | 'newsletter'>;
  OnboardingRouter: With<'occupation' | 'newsletter' | 'referrer'>;
  OnboardingFeedCollect: OnboardingAnswers;
  OnboardingFeedCollectSuccess: OnboardingAnswers;
};

export type OnboardingRouteName = keyof OnboardingStepParamList;

export type OnboardingStepProps<Name extends OnboardingRouteName> = StackScreenProps<
  OnboardingStepParamList,
  Name
>;
