/*
 * Pins down the pure helpers behind the edit screen: naming a ratio, building the wizard's
 * parameters, forming the two navigation targets and capitalising titles. The parameter tests
 * share one input and one expected result, so a change to the record's fields has to be made in
 * both.
 */
import { capitalizeWords } from './EditFeedomatCard';
import {
  aspectRatioTarget,
  buildVisualsWizardParams,
  nearestAspectRatioName,
  templateTarget,
} from './visuals';

describe('nearestAspectRatioName', () => {
  // Nearness is measured on ratios by logarithm. 4:3 is the square root of 16:9, hence the tie
  // with square; 5:4 is 1.25, below 1.33, so it falls to square. 3:4 ties in the same way between
  // portrait and square, and portrait wins.
  it.each([
    [{ width: 1, height: 1 }, 'square'],
    [{ width: 1080, height: 1920 }, 'portrait'],
    [{ width: 1920, height: 1080 }, 'landscape'],
    [{ width: 16, height: 9 }, 'landscape'],
    // Exactly between landscape and square on the log scale: the earlier of the list.
    [{ width: 4, height: 3 }, 'landscape'],
    [{ width: 3, height: 4 }, 'portrait'],
    [{ width: 5, height: 4 }, 'square'],
    [{ width: 21, height: 9 }, 'landscape'],
    [{ width: 1, height: 3 }, 'portrait'],
  ] as const)('%o → %s', (dimension, expected) => {
    expect(nearestAspectRatioName(dimension)).toBe(expected);
  });

  it.each([
    ['no size', undefined],
    ['a zero height', { width: 4, height: 0 }],
    ['a zero width', { width: 0, height: 4 }],
    ['a negative side', { width: -16, height: 9 }],
    ['a side that is no number', { width: 'wide', height: 9 }],
    ['an infinite side', { width: Infinity, height: 9 }],
    ['NaN', { width: NaN, height: NaN }],
  ])('falls back to "square" for %s', (_case, dimension) => {
    // The cast lets badly typed sizes past the compiler, so the fallback is exercised at run time.
    expect(nearestAspectRatioName(dimension as never)).toBe('square');
  });
});

describe('the wizard parameters', () => {
  // The expected `subscriptionType` below drops `id` and shortens two names: `videoLengthSecPref`
  // becomes `videoLengthSec`, and `videoFrequencyPref` becomes `videoFrequency`.
  const item = {
    id: 1,
    videoType: 'randomClip',
    clipSelectionMethod: 'smart',
    videoLengthSecPref: 30,
    videoFrequencyPref: 'onPublish',
    isCaptionEnabled: false,
  } as const;
  const input = {
    dimension: { width: 1080, height: 1920 },
    podcastId: 'garden',
    podcastLanguage: 'en-GB',
    subscriptionId: 7,
    subscriptionItem: item,
    thumbnailUrl: 'https://media.example.com/t7.png',
  };
  const params = {
    aspectRatio: 'portrait',
    podcastId: 'garden',
    podcastLanguage: 'en-GB',
    subscriptionId: 7,
    subscriptionType: {
      videoType: 'randomClip',
      videoFrequency: 'onPublish',
      videoLengthSec: 30,
      isCaptionEnabled: false,
      clipSelectionMethod: 'smart',
    },
    thumbnailUrl: 'https://media.example.com/t7.png',
  };

  it('carries the automation unchanged, a ratio the wizard offers and no template', () => {
    expect(buildVisualsWizardParams(input)).toEqual(params);
    // A missing dimension is replaced by the 1 by 1 default, which gives "square".
    expect(buildVisualsWizardParams({ ...input, dimension: undefined }).aspectRatio).toBe('square');
  });

  it('"Change aspect ratio" opens the ratio step without the template', () => {
    expect(aspectRatioTarget(params as never)).toEqual({ screen: 'ChooseAspectRatio', params });
  });

  // Route order is the stack order: the last entry is the step on show, and the one before it is
  // where going back leads.
  it('"Change template" stacks the template step on the ratio step, both with the template', () => {
    const template = { templateId: 'tpl-9', templateType: 'userGenerated' };
    const withTemplate = { ...params, ...template };
    expect(templateTarget(params as never, template)).toEqual({
      state: {
        routes: [
          { name: 'ChooseAspectRatio', params: withTemplate },
          { name: 'ChooseTemplate', params: withTemplate },
        ],
      },
    });
  });
});

describe('capitalizeWords', () => {
  // Just the first letter of each word changes: repeated and leading spaces survive, and so does
  // the inner capital of "mcDonald". An empty string stays empty.
  it.each([
    ['the garden hour', 'The Garden Hour'],
    ['already Capital', 'Already Capital'],
    ['  two  spaces', '  Two  Spaces'],
    ['mcDonald farm', 'McDonald Farm'],
    ['', ''],
  ])('%j → %j', (given, expected) => {
    expect(capitalizeWords(given)).toBe(expected);
  });
});
