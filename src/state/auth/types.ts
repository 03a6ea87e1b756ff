import type {
  AuthenticationMethod,
  CastivaUsage,
  Occupation,
  QuestionIdentifier,
} from '../../utils/enums';
import type { EntitiesState, EntityId } from '../entities/types';

// The profile record carries it too, so it lives with the other enumerations.
export { EmailVerificationStatus } from '../../utils/enums';

export type TokenRenewalStatus = 'request' | 'success' | 'failure';

/** Question identifier → answer text. */
export type QuestionaireResponses = Partial<Record<QuestionIdentifier, string>>;

/** Every field is absent until something writes it; log-out empties the record again. */
export type AuthState = {
  /** The Orvanta session token (a JWT). */
  token?: string;
  userId?: EntityId;
  method?: AuthenticationMethod;
  /** As the back-end gives it: "completed" once onboarding is done, "incomplete" before. */
  questionaireStatus?: string;
  questionaireResponses?: QuestionaireResponses;
  /** The usage answer of the onboarding just completed. */
  usage?: CastivaUsage;
  tokenRenewalStatus?: TokenRenewalStatus;
};

/** The part of the root state the session selectors read. */
export type AuthRootState = { auth: AuthState; entities: EntitiesState };

/** Payload of a sign-in or sign-up; `email` is not kept by the slice. */
export type SessionPayload = {
  token: string;
  userId: EntityId;
  /** Apple gives no address after the first sign-in with it. */
  email: string | null;
  method: AuthenticationMethod;
};

export type QuestionairePayload = { status: string; responses: QuestionaireResponses };

export type OnboardingAnswers = {
  occupation: Occupation;
  usage: CastivaUsage;
  newsletter: boolean;
  referrer: string;
};

export type TokenRenewPayload = { token?: string };

export type VerifyEmailPayload = { token: string };
