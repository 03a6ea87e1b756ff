/*
 * Turns an action into properties for the user's analytics profile, or into undefined when its
 * type has no builder. As with the event mapper, a map finds the builder by type, but builders
 * here get just the payload, already reduced to a record, and have no access to the state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionType as AuthActionType } from '../../state/auth/actionTypes';
import { ExperimentsActionType } from '../../state/experiments/actionTypes';
import type { AnalyticsProperties, PeopleActionMapper } from '../types';

type Fields = Readonly<Record<string, unknown>>;
type Builder = (payload: Fields) => AnalyticsProperties | undefined;

const fields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};

const experimentAssignments = (payload: Fields): AnalyticsProperties | undefined => {
  const { experiments } = payload;
  // A payload without a list sets nothing, whereas an empty list gives an empty object.
  if (!Array.isArray(experiments)) return undefined;
  // Entries without a string name are dropped; if a name occurs twice, the later variant wins.
  return Object.fromEntries(
    experiments
      .map(fields)
      .filter((entry) => typeof entry.experimentName === 'string')
      .map((entry) => [entry.experimentName as string, entry.variantName]),
  );
};

const BUILDERS: ReadonlyMap<string, Builder> = new Map<string, Builder>([
  [
    AuthActionType.ONBOARD_SUCCESS,
    ({ usage, occupation }) => ({
      'Use For Podcast': usage === 'podcast' ? 'yes' : 'no',
      'Wizard Router Selection': usage,
      'What You Do': occupation,
    }),
  ],
  [
    AuthActionType.QUESTIONAIRE_SUCCESS,
    ({ responses }) => {
      // Without responses both answers are undefined, and nothing throws.
      const answers = fields(responses);
      return { 'Use For Podcast': answers.podcastYesNo, 'What You Do': answers.tellUsWhatYouDo };
    },
  ],
  [AuthActionType.SIGNUP_SUCCESS, ({ method }) => ({ SignUpMethod: method })],
  [ExperimentsActionType.EXPERIMENTS_SUCCESS, experimentAssignments],
]);

/** The profile properties an action sets; an unmapped type costs one look-up. */
export const peopleActionMapper: PeopleActionMapper = (action: UnknownAction) => {
  const build = BUILDERS.get(action.type);
  return build === undefined ? undefined : build(fields(action.payload));
};
