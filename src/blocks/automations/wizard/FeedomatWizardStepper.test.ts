/*
 * Checks the stepper's choice between going back and pushing as a pure function: a route list, a
 * target name and optional carried parameters go in, and the returned action is compared with one
 * built by StackActions. No navigator is mounted.
 */
import { StackActions } from '@react-navigation/native';

import { stepperAction } from './FeedomatWizardStepper';

describe('stepperAction', () => {
  // ChooseDestination is left out on purpose of these cases: it is the name that has to be pushed.
  const routes = [
    { name: 'ChoosePodcast' },
    { name: 'FeedomatLanguage', params: { podcastId: 'p', podcastLanguage: 'de-DE' } },
    { name: 'ChooseAspectRatio', params: { aspectRatio: 'portrait', subscriptionId: 4 } },
    { name: 'ChooseTemplate', params: { aspectRatio: 'portrait', templateId: 't' } },
  ];

  // In the merge case the carried values win: portrait becomes square, subscriptionId stays 4, and
  // templateId is added from the carried set.
  it.each([
    [
      'goes back to a route in the stack with its own parameters',
      'FeedomatLanguage' as const,
      undefined,
      StackActions.popTo('FeedomatLanguage', { podcastId: 'p', podcastLanguage: 'de-DE' }),
    ],
    [
      'merges the current parameters into those of a route in the stack',
      'ChooseAspectRatio' as const,
      { aspectRatio: 'square' as const, templateId: 't', subscriptionId: 4 },
      StackActions.popTo('ChooseAspectRatio', {
        aspectRatio: 'square',
        subscriptionId: 4,
        templateId: 't',
      }),
    ],
    [
      'pushes a route the stack lacks, with no parameters in create mode',
      'ChooseDestination' as const,
      undefined,
      StackActions.push('ChooseDestination', undefined),
    ],
  ])('%s', (_case, name, carried, expected) => {
    expect(stepperAction(routes, name, carried)).toEqual(expected);
  });

  // Here the stack holds only a later step, so there are no older parameters to merge and the
  // carried ones go on unchanged.
  it('pushes the aspect-ratio step with the current parameters when the stack lacks it', () => {
    const current = { aspectRatio: 'landscape' as const, subscriptionId: 4, templateId: 't' };
    expect(
      stepperAction([{ name: 'ChooseTemplate', params: current }], 'ChooseAspectRatio', current),
    ).toEqual(StackActions.push('ChooseAspectRatio', current));
  });
});
